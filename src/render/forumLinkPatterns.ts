// Links to the forum's own pages, recognised by fixed patterns searched
// anywhere in a link: the forum link router opens the page that one names.

/** Group 1 the board name, group 2 the thread id. */
export const articleLinkPattern = /article\/(\w+)\/(\d+)/;
/** Group 1 the board name; the link must end with it (slashes may follow). */
export const boardLinkPattern = /board\/(\w+)\/*$/;
/** Group 1 the bet id. */
export const betLinkPattern = /bet\/view\/(\d+)/;
/** Group 1 the vote id. */
export const voteLinkPattern = /vote\/view\/(\d+)/;

/** The patterns that find links to the forum's own web hosts in content. */
export interface ForumHostLinkPatterns {
  /** A link to one of the hosts anywhere in a text: scheme, host, "/" and what follows up to white space. */
  readonly anywhere: RegExp;
  /** A whole text that is such a link. */
  readonly wholeText: RegExp;
}

function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Compiles the patterns for the forum's web hosts (main, IPv6 and mobile), which are build settings. */
export function forumHostLinkPatterns(hosts: readonly string[]): ForumHostLinkPatterns {
  const named = hosts.filter((host) => host !== '');
  const host = named.length === 0 ? '(?!)' : `(?:${named.map(escapedForPattern).join('|')})`;
  return {
    anywhere: new RegExp(`(?:http(s)?:\\/\\/)${host}\\/\\S+`),
    wholeText: new RegExp(`^(?:http(s)?:\\/\\/)${host}\\/.+$`),
  };
}

/** A web link in content: an http(s) address up to the first character that an address does not hold. */
export const webLinkPattern = /(?:http(s)?:\/\/)[\w-]+(?:\.[\w-]+)+[\w\-.~:/?#[\]@!$&'*+%,;=`]+/;
