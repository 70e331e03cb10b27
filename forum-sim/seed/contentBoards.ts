// The forum's structure: the boards of the app's board list (`public/resources/board/boards_list.json`),
// with the posting rules of its board table (`boards_info.json`), arranged in sections and sub-sections.
// Also the boards "nVote" and "bet", which hold the discussion threads of the votes and bets and are listed in
// no section.

import boardsInfo from '../../public/resources/board/boards_info.json' with { type: 'json' };
import boardsList from '../../public/resources/board/boards_list.json' with { type: 'json' };

export interface SeedBoard {
  readonly name: string;
  readonly description: string;
  readonly section: string;
  readonly manager: string;
  readonly className: string;
  readonly isReadOnly: boolean;
  readonly allowAttachment: boolean;
  readonly allowAnonymous: boolean;
  readonly allowPost: boolean;
  readonly userOnlineCount: number;
  readonly userOnlineMaxCount: number;
}

export interface SeedSection {
  readonly name: string;
  readonly description: string;
  /** The section that holds this one; none for a top-level section. */
  readonly parent?: string;
}

export const VOTE_BOARD = 'nVote';
export const BET_BOARD = 'bet';

export const seedSections: readonly SeedSection[] = [
  { name: '1', description: '本站站务' },
  { name: '1A', description: '匿名交流', parent: '1' },
  { name: '2', description: '休闲娱乐' },
  { name: '2A', description: '影像天地', parent: '2' },
  { name: '3', description: '生活时尚' },
  { name: '3A', description: '运动健身', parent: '3' },
  { name: '4', description: '学术职业' },
];

/** Board name → the section that holds it. */
const sectionOfBoard: Readonly<Record<string, string>> = {
  Announce: '1',
  BBShelp: '1',
  Advice: '1',
  ROvuduvu: '1A',
  Talking: '2',
  Feeling: '2',
  Constellations: '2',
  Music: '2',
  Movie: '2',
  Game: '2',
  Picture: '2A',
  Photography: '2A',
  Campus: '3',
  Food: '3',
  Travel: '3',
  Sports: '3A',
  Football: '3A',
  Basketball: '3A',
  Reading: '4',
  Job: '4',
  Programming: '4',
};

const managers: Readonly<Record<string, string>> = {
  Talking: 'lanxin',
  BBShelp: 'lanxin',
  Announce: 'lanxin',
  Music: 'Noémie',
};

interface BoardRules {
  readonly allow_attachment: boolean;
  readonly allow_anonymous: boolean;
  readonly is_read_only: boolean;
  readonly allow_post: boolean;
}

const rulesByName = new Map<string, BoardRules>(boardsInfo.boards.map((board) => [board.name, board]));
const OPEN_BOARD: BoardRules = {
  allow_attachment: true,
  allow_anonymous: false,
  is_read_only: false,
  allow_post: true,
};

function seedBoard(name: string, description: string, className: string, index: number): SeedBoard {
  const rules = rulesByName.get(name) ?? OPEN_BOARD;
  return {
    name,
    description,
    section: sectionOfBoard[name] ?? '',
    manager: managers[name] ?? '',
    className,
    isReadOnly: rules.is_read_only,
    allowAttachment: rules.allow_attachment,
    allowAnonymous: rules.allow_anonymous,
    allowPost: rules.allow_post,
    userOnlineCount: 3 + ((index * 7) % 40),
    userOnlineMaxCount: 120 + index * 13,
  };
}

export const seedBoards: readonly SeedBoard[] = [
  ...boardsList.board.map((board, index) => seedBoard(board.name, board.name_cn, board.name_cn_short, index)),
  seedBoard(VOTE_BOARD, '投票', '投', boardsList.board.length),
  seedBoard(BET_BOARD, '竞猜', '猜', boardsList.board.length + 1),
];
