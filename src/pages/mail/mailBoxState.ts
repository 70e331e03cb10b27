// The mail box of the message page: the inbox, page by page. A tap on a mail shows it read and opens it.

import type { Mail, Mailbox } from '#/api/records/mail.ts';
import type { MailPageArg } from '#/app/routeArgs.ts';
import { ReadMarks } from '#/pages/mail/readMarks.ts';
import { mailInboxSource } from '#/store/listLoaders/forumListSources.ts';
import { SourceLoader } from '#/store/listLoaders/listLoader.ts';
import { AccountListPageState } from '#/store/listLoaders/listPageState.ts';

export interface MailBoxPorts {
  readonly openMail: (arg: MailPageArg) => void;
}

export class MailBoxState extends AccountListPageState<Mailbox, Mail> {
  readonly marks = new ReadMarks<Mail>();

  constructor(private readonly ports: MailBoxPorts) {
    super((list) => new SourceLoader(list, mailInboxSource));
  }

  /**
   * The tap on a mail: shown read at once, then opened. The forum marks it read when the mail page loads it,
   * so that page, told the mail was unread, fetches the counts again once it has.
   */
  open(mail: Mail): void {
    const wasUnread = this.marks.markRead(mail);
    if (mail.index !== undefined) this.ports.openMail({ kind: 'mail', index: mail.index, wasUnread });
  }
}
