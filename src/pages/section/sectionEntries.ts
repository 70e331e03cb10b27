// What the section page lists: for the root, the top sections; for one section, a row per sub-section
// (known by its name alone) and then its boards.

import type { Board, RootSectionList, Section } from '#/api/records/board.ts';
import { presentItems } from '#/widgets/pagedList/pagedListController.ts';

export interface SectionEntries {
  readonly sections: readonly Section[];
  readonly boards: readonly Board[];
}

export function rootEntries(reply: RootSectionList): SectionEntries {
  return { sections: presentItems(reply.section), boards: [] };
}

/** A missing sub-section or board list is taken as empty. */
export function sectionEntries(section: Section): SectionEntries {
  return {
    sections: (section.sub_section ?? []).map((name) => ({ name, description: name, is_root: false })),
    boards: presentItems(section.board),
  };
}

/** The title of a section row: sub-sections say so before their description. */
export function sectionTitle(section: Section, subSectionLabel: string): string {
  const description = section.description ?? '';
  return section.is_root === true ? description : `${subSectionLabel} - ${description}`;
}

/** The badge letter of a section row: the first character of its description, upper-cased; "" for none. */
export function sectionBadgeLetter(section: Section): string {
  const codePoint = section.description?.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint).toUpperCase();
}
