// The text style a tab bar gives each of its tabs at this moment of its animation, which the tab labels
// read as their surrounding style.

import { createContext } from 'react';

export interface TabLabelStyle {
  /** The font size the label is shown at. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A CSS colour. */
  readonly colour: string;
}

export const TabLabelStyleContext = createContext<TabLabelStyle | null>(null);
