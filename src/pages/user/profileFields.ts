// What the profile page shows of a user record: the texts of its card, counters and detail lines, and what
// its avatar is given.

import type { User } from '#/api/records/user.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { authorNameClass, type AuthorNameClass } from '#/theme/authorNameColour.ts';
import { isFaceAddress } from '#/widgets/avatar/webFace.ts';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import type { IconName } from '#/widgets/icon/iconPaths.ts';

/** What an empty detail shows. */
export const EMPTY_DETAIL = '--';

export interface ProfileLine {
  readonly label: TranslationKey;
  readonly value: string;
}

export interface ProfileFields {
  readonly id: string;
  readonly userName: string;
  readonly nameClass: AuthorNameClass;
  readonly genderGlyph: Extract<IconName, 'male' | 'female' | 'genderless'>;
  /** The face address as the forum gives it; "" without one. */
  readonly faceUrl: string;
  /** The face address is no web address: the avatar shows its glyph, and a tap opens no picture. */
  readonly noImage: boolean;
  readonly isWhisper: boolean;
  readonly counters: readonly ProfileLine[];
  readonly details: readonly ProfileLine[];
}

const orDash = (text: string | undefined) => (text === undefined || text === '' ? EMPTY_DETAIL : text);
const counter = (value: number | undefined) => (value === undefined ? EMPTY_DETAIL : String(value));

export function profileFields(user: User, t: (key: TranslationKey) => string): ProfileFields {
  const id = user.id ?? '';
  const genderGlyph = user.gender === 'm' ? 'male' : user.gender === 'f' ? 'female' : 'genderless';
  return {
    id,
    userName: user.user_name ?? '',
    nameClass: authorNameClass(user.gender),
    genderGlyph,
    faceUrl: user.face_url ?? '',
    noImage: !isFaceAddress(user.face_url),
    isWhisper: isWhisperUser(id),
    counters: [
      { label: 'profileLife', value: counter(user.life) },
      { label: 'profilePostCount', value: counter(user.post_count) },
      { label: 'profileScore', value: counter(user.score) },
    ],
    details: [
      { label: 'profileLevel', value: user.level ?? '' },
      { label: 'profileState', value: t(user.is_online === true ? 'profileOnline' : 'profileOffline') },
      { label: 'profileStarSign', value: orDash(user.astro) },
      { label: 'profileHomePage', value: orDash(user.home_page) },
      { label: 'profileQQ', value: orDash(user.qq) },
    ],
  };
}
