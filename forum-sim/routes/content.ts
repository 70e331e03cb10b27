// Every route of the forum's content: threads and articles, boards and sections, uploads, the home feeds,
// search, and the files they point to.

import type { Router } from '../router.ts';
import type { ForumState } from '../state.ts';
import { addBoardRoutes } from './contentBoards.ts';
import { addFileRoutes } from './contentFiles.ts';
import { addHomeRoutes } from './contentHome.ts';
import { addThreadRoutes } from './contentThreads.ts';

export function addContentRoutes(router: Router, state: ForumState): void {
  addThreadRoutes(router, state);
  addBoardRoutes(router, state);
  addHomeRoutes(router, state);
  addFileRoutes(router, state);
}
