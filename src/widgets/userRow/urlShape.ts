// The shape test the user header row makes of an avatar address before it lets the avatar open the profile.

/** Whether the pattern (default options: case-sensitive, one line) finds a match anywhere in the text. */
export function matchesPattern(text: string | undefined, pattern: string): boolean {
  if (text === undefined) return false;
  return new RegExp(pattern).test(text);
}

/**
 * Kept exactly as the forum's other clients store it, and compiled without the `u` flag: an optional http,
 * https, ftp or ftps scheme in any case, a host that starts with "www" and any character or with one letter
 * or digit and any character, a dot and a top-level part of 2 to 6 letters, any number of ports, then path
 * parts of letters, digits and a few signs (the class holds the characters of "&amp;").
 */
const URL_SHAPE = String.raw`^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?))\://)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-\.]+\.[a-zA-Z]{2,6}(\:[0-9]{1,5})*(/($|[a-zA-Z0-9\.\,\;\?\'\\\+&amp;%\$#\=~_\-]+))*$`;

/** Whether the whole text has the shape of a web address. */
export function isUrl(text: string | undefined): boolean {
  return matchesPattern(text, URL_SHAPE);
}
