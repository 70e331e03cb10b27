// Taking a saved thread out of the collection from its row: the user confirms, the forum unsaves it, and
// only then does the row leave the list, without the list being fetched again.

import type { Article } from '#/api/records/article.ts';
import type { SavedThread } from '#/pages/user/savedThread.ts';

export interface SavedThreadRemovalPorts {
  /** Asks the user; true on confirm. */
  readonly confirm: () => Promise<boolean>;
  readonly removeFromCollection: (boardName: string, threadId: number) => Promise<Article>;
  /** Drops the row from the loaded list. */
  readonly dropRow: () => void;
}

/**
 * Asks, then unsaves the thread. The forum answers with the thread's main post: any other answer, or a
 * failure, leaves the row where it is and shows nothing. A row whose board or id cannot be read has
 * nothing to unsave and asks nothing.
 */
export async function removeSavedThread(thread: SavedThread, ports: SavedThreadRemovalPorts): Promise<void> {
  const { opens } = thread;
  if (opens === undefined || !(await ports.confirm())) return;
  let answer: Article;
  try {
    answer = await ports.removeFromCollection(opens.board, opens.threadId);
  } catch {
    return;
  }
  if (answer.id === opens.threadId) ports.dropRow();
}
