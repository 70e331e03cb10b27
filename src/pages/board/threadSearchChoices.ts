// The choices of the thread search form and the search they make: title words and an author id (trimmed,
// left out when blank), how far back to look, and whether the threads carry attachments.

import type { ThreadSearch } from '#/api/endpoints/search.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';

interface Choice<V> {
  readonly label: TranslationKey;
  readonly value: V;
}

/** The time choices and the `day` each sends. */
export const TIME_CHOICES = [
  { label: 'unlimited', value: 100000 },
  { label: 'oneWeek', value: 7 },
  { label: 'oneMonth', value: 31 },
  { label: 'oneYear', value: 365 },
] as const satisfies readonly Choice<number>[];

/** The attachment choices: either, only threads with attachments, only threads without. */
export const ATTACHMENT_CHOICES = [
  { label: 'unlimited', value: undefined },
  { label: 'withAttach', value: true },
  { label: 'withoutAttach', value: false },
] as const satisfies readonly Choice<boolean | undefined>[];

export type TimeChoice = 0 | 1 | 2 | 3;
export type AttachmentChoice = 0 | 1 | 2;

export interface SearchFields {
  readonly title: string;
  readonly author: string;
  readonly timeChoice: TimeChoice;
  readonly attachmentChoice: AttachmentChoice;
}

export function isTimeChoice(index: number): index is TimeChoice {
  return Number.isInteger(index) && index >= 0 && index < TIME_CHOICES.length;
}

export function isAttachmentChoice(index: number): index is AttachmentChoice {
  return Number.isInteger(index) && index >= 0 && index < ATTACHMENT_CHOICES.length;
}

/** The search the fields make: texts without surrounding spaces, a blank one left out. */
export function threadSearchOf(fields: SearchFields): ThreadSearch {
  const title = fields.title.trim();
  const author = fields.author.trim();
  const withAttachments = ATTACHMENT_CHOICES[fields.attachmentChoice].value;
  return {
    day: TIME_CHOICES[fields.timeChoice].value,
    ...(title === '' ? {} : { title }),
    ...(author === '' ? {} : { author }),
    ...(withAttachments === undefined ? {} : { withAttachments }),
  };
}
