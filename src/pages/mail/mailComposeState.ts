// The mail compose page's state: the receiver, subject and content of a new mail or of an answer, their
// checks, and the send, one at a time. A mail that is not sent stays on the page as it was typed.

import type { Status } from '#/api/records/status.ts';
import { errorTextMapper } from '#/api/errors.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import type { MailComposeArg } from '#/app/routeArgs.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import { ContentField } from '#/pages/post/contentField.ts';
import { buildQuote } from '#/pages/post/replyQuote.ts';
import { cursorAt } from '#/pages/post/textEdit.ts';
import { encodeEmoji } from '#/render/encodeEmoji.ts';

export interface MailComposePorts {
  readonly sendMail: (receiverId: string, title: string, content: string) => Promise<Status>;
  readonly translate: (key: TranslationKey) => string;
  readonly showSending: (text: string) => void;
  readonly hideSending: () => void;
  readonly toast: (text: string) => void;
  /** Closes the page after its mail went out. */
  readonly close: () => void;
}

export interface MailDraft {
  readonly receiver: string;
  readonly subject: string;
  readonly content: string;
}

/**
 * What the page starts with: for an answer the sender of the answered mail, "Re:" before its subject (even
 * when it has one already) and the quote of its content; else the receiver it was given, if any.
 */
export function startingDraft(arg: MailComposeArg): MailDraft {
  const { mail } = arg;
  if (mail === undefined) return { receiver: arg.receiverId ?? '', subject: '', content: '' };
  const receiver = mail.user?.id ?? '';
  return {
    receiver,
    subject: `Re:${mail.title ?? ''}`,
    content: buildQuote(receiver, mail.content ?? ''),
  };
}

export type ComposeField = 'receiver' | 'subject' | 'content';

const FIELD_LABELS: Readonly<Record<ComposeField, TranslationKey>> = {
  receiver: 'receiverTrans',
  subject: 'titleTrans',
  content: 'contentTrans',
};

export interface MailComposeSnapshot {
  readonly receiver: string;
  readonly subject: string;
  /** True from a tap on send until the forum has answered. */
  readonly sending: boolean;
}

export class MailComposeState implements PageState {
  /** The content field; its cursor starts before the quote of an answer. */
  readonly content: ContentField;
  private readonly holder: SnapshotHolder<MailComposeSnapshot>;
  readonly subscribe: SnapshotHolder<MailComposeSnapshot>['subscribe'];
  readonly snapshot: SnapshotHolder<MailComposeSnapshot>['snapshot'];
  private shown = false;

  constructor(
    arg: MailComposeArg,
    private readonly ports: MailComposePorts,
  ) {
    const draft = startingDraft(arg);
    this.content = new ContentField(draft.content, cursorAt(0));
    this.holder = new SnapshotHolder({ receiver: draft.receiver, subject: draft.subject, sending: false });
    this.subscribe = this.holder.subscribe;
    this.snapshot = this.holder.snapshot;
  }

  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  setReceiver(receiver: string): void {
    this.holder.publish({ receiver });
  }

  setSubject(subject: string): void {
    this.holder.publish({ subject });
  }

  /** The check of a field: its error text while the field is blank, else none. */
  fieldError(field: ComposeField): string | undefined {
    const { receiver, subject } = this.snapshot();
    const text = field === 'receiver' ? receiver : field === 'subject' ? subject : this.content.text;
    if (text.trim() !== '') return undefined;
    return this.ports.translate(FIELD_LABELS[field]) + this.ports.translate('nonBlankTrans');
  }

  /**
   * Sends the mail when every field passes its check and no send is under way: receiver and subject as
   * typed, the content with its emoji as the forum's codes. A sent mail closes the page; a refused one says
   * that sending failed and a lost one why, and both leave everything as it was typed.
   */
  async send(): Promise<void> {
    if (this.snapshot().sending) return;
    if ((['receiver', 'subject', 'content'] as const).some((field) => this.fieldError(field) !== undefined))
      return;
    const { receiver, subject } = this.snapshot();
    const { translate } = this.ports;
    this.holder.publish({ sending: true });
    this.ports.showSending(translate('sendingTrans'));
    let outcome: string | undefined;
    try {
      const result = await this.ports.sendMail(receiver, subject, encodeEmoji(this.content.text));
      if (result.status !== true) outcome = translate('sendFailedTrans');
    } catch (error) {
      outcome = errorTextMapper(error, translate);
    } finally {
      this.ports.hideSending();
      this.holder.publish({ sending: false });
    }
    if (outcome !== undefined) {
      this.ports.toast(outcome);
      return;
    }
    this.ports.toast(translate('sendSuccessTrans'));
    if (this.shown) this.ports.close();
  }
}
