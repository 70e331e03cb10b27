// Which text styles the compact list tiles below take: those of list rows, or those of a drawer's rows.

import { createContext } from 'react';

export type ListTileStyle = 'list' | 'drawer';

export const ListTileStyleContext = createContext<ListTileStyle>('list');
