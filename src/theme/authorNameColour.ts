// The colour of an author's name by the author's gender, as a class of the theme or a CSS colour.

export type AuthorNameClass = 'femaleName' | 'maleName' | 'otherName';

/** The name colour by the author's `gender`: "f", "m", or anything else. */
export function authorNameClass(gender: string | undefined): AuthorNameClass {
  if (gender === 'f') return 'femaleName';
  return gender === 'm' ? 'maleName' : 'otherName';
}

const NAME_COLOURS: Readonly<Record<AuthorNameClass, string>> = {
  femaleName: 'var(--qel-female-user-id-color)',
  maleName: 'var(--qel-male-user-id-color)',
  otherName: 'var(--qel-other-user-id-color)',
};

/** The name colour by the author's `gender`, as a CSS colour for views that set it inline. */
export function authorNameColour(gender: string | undefined): string {
  return NAME_COLOURS[authorNameClass(gender)];
}
