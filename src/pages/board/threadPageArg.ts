// The argument that opens a thread of a board list on the thread page.

import type { ThreadSummary } from '#/api/records/article.ts';
import { JsonNumber } from '#/api/records/json.ts';
import type { ThreadPageArg } from '#/app/routeArgs.ts';
import { idOfJson } from '#/store/listLoaders/listLoader.ts';

/** The thread page argument for a board-list thread; none when the thread lacks its board or its id. */
export function boardThreadPageArg(thread: ThreadSummary): ThreadPageArg | undefined {
  const boardName = idOfJson(thread.board_name);
  const threadId =
    thread.group_id instanceof JsonNumber && thread.group_id.isWhole ? thread.group_id.value : undefined;
  if (boardName === undefined || threadId === undefined) return undefined;
  return { kind: 'thread', name: boardName, page: 1, position: -1, threadId, fromBoardList: true };
}
