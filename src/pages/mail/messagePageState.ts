// The message page's state: its three lists (replies to the user, mentions of the user, the mail box),
// the tab strip over them, and marking every refer read.

import { ReferListState, type ReferListPorts } from '#/pages/mail/referListState.ts';
import { MailBoxState, type MailBoxPorts } from '#/pages/mail/mailBoxState.ts';
import { TabController } from '#/widgets/tabs/tabController.ts';

export interface MessagePagePorts extends ReferListPorts, MailBoxPorts {
  /** Asks whether to mark all refers read; true when the user confirmed. */
  readonly confirmMarkAll: () => Promise<boolean>;
  /** Marks both refer lists read on the forum (the counts refresh after it); mails are not touched. */
  readonly markAllRefersRead: () => Promise<void>;
}

export class MessagePageState {
  /** The reply tab first; the selection lasts as long as the page. */
  readonly tabs = new TabController(3);
  readonly replies: ReferListState;
  readonly mentions: ReferListState;
  readonly mailBox: MailBoxState;

  constructor(private readonly ports: MessagePagePorts) {
    this.replies = new ReferListState('Reply', ports);
    this.mentions = new ReferListState('At', ports);
    this.mailBox = new MailBoxState(ports);
  }

  /**
   * The mark-all-read action: after the user confirms, the forum marks the refers read, and then the refers
   * shown are read too. A failure shows nothing and changes nothing.
   */
  async markAllRead(): Promise<void> {
    if (!(await this.ports.confirmMarkAll())) return;
    try {
      await this.ports.markAllRefersRead();
    } catch {
      return;
    }
    this.replies.showAllRead();
    this.mentions.showAllRead();
  }
}
