// A refer list of the message page: the replies to the user's posts or the posts that mention the user. A
// tap on a refer marks it read (once, on the forum too; the unread counts follow when the forum agrees) and
// opens its thread at the referring floor.

import type { Refer, ReferList, ReferType } from '#/api/records/refer.ts';
import type { ThreadPageArg } from '#/app/routeArgs.ts';
import { ReadMarks } from '#/pages/mail/readMarks.ts';
import { threadPageArg } from '#/app/forumLinkRouter.ts';
import { referSource } from '#/store/listLoaders/forumListSources.ts';
import { idOfJson, SourceLoader, wholeIdOfJson } from '#/store/listLoaders/listLoader.ts';
import { AccountListPageState } from '#/store/listLoaders/listPageState.ts';

export interface ReferListPorts {
  /** Marks one refer read on the forum. */
  readonly markRead: (kind: ReferType, index: number) => Promise<unknown>;
  readonly refreshCounts: () => void;
  readonly openThread: (arg: ThreadPageArg) => void;
}

/** Where a refer leads: its thread, opened at the referring floor; none when its board or thread is unreadable. */
export function referThreadArg(refer: Refer): ThreadPageArg | undefined {
  const board = idOfJson(refer.board_name);
  const threadId = wholeIdOfJson(refer.group_id);
  if (board === undefined || threadId === undefined) return undefined;
  return threadPageArg(board, threadId, refer.pos ?? -1);
}

export class ReferListState extends AccountListPageState<ReferList, Refer> {
  readonly marks = new ReadMarks<Refer>();

  constructor(
    readonly kind: ReferType,
    private readonly ports: ReferListPorts,
  ) {
    super((list) => new SourceLoader(list, () => referSource(kind)));
  }

  /**
   * The tap on a refer. An unread one is shown read at once and marked read on the forum, after which the
   * counts are fetched again; a failed mark changes nothing more. The thread opens without waiting.
   */
  open(refer: Refer): void {
    if (this.marks.markRead(refer) && refer.index !== undefined) {
      this.ports.markRead(this.kind, refer.index).then(
        () => {
          this.ports.refreshCounts();
        },
        () => undefined,
      );
    }
    const arg = referThreadArg(refer);
    if (arg !== undefined) this.ports.openThread(arg);
  }

  /** The forum has marked the whole list read: every refer loaded so far shows read. */
  showAllRead(): void {
    this.marks.markAll(this.list.getSnapshot().list?.items ?? []);
  }
}
