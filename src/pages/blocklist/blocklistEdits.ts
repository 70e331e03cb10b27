// What the blocklist tabs do with the user's answers: the ids typed into the add dialog, the text the copy
// button puts on the clipboard, and the forum's own blocklist changed under the loading overlay.

/** The ids in typed text: every piece between single blanks or line breaks, empty pieces left out. */
export function typedBlocklistIds(text: string): string[] {
  return text.split(/[\s\n\r]/).filter((piece) => piece !== '');
}

/** The ids one per line, in list order, with no line break after the last. */
export function blocklistCopyText(ids: Iterable<string>): string {
  return [...ids].join('\n');
}

export interface ForumBlocklistPorts {
  readonly showOverlay: () => void;
  readonly hideOverlay: () => void;
  /** Fetches the list again. */
  readonly refresh: () => void;
}

/**
 * Sends one change of the forum's blocklist under the loading overlay; the list is fetched again only when
 * the forum says it changed. A failure, like a change refused, shows nothing.
 */
export async function changeForumBlocklist(
  change: () => Promise<boolean | undefined>,
  ports: ForumBlocklistPorts,
): Promise<void> {
  ports.showOverlay();
  let changed: boolean | undefined;
  try {
    changed = await change();
  } catch {
    changed = false;
  } finally {
    ports.hideOverlay();
  }
  if (changed === true) ports.refresh();
}

/** The question a row asks before its id leaves a blocklist. */
export function removalQuestion(removeText: string, userId: string): string {
  return `${removeText}: ${userId}`;
}
