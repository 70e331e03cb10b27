import { useState, type CSSProperties } from 'react';
import { emoticonAssetPath, emoticonCodes, emoticonSets } from '#/render/emoticonSets.ts';
import { emoticonCells } from '#/widgets/emoticonPanel/emoticonGrid.ts';
import { useRevealedCount } from '#/widgets/emoticonPanel/useRevealedCount.ts';
import styles from '#/widgets/emoticonPanel/EmoticonPanel.module.css';

/** The panel's four colours (CSS colours); one left out is not painted. */
export interface EmoticonPanelColours {
  readonly backgroundColor?: string;
  readonly unselectedBackgroundColor?: string;
  readonly selectedBackgroundColor?: string;
  readonly tabTextColor?: string;
}

/** The tab titles in tab order; one left out shows an empty tab. */
export interface EmoticonTabTitles {
  readonly classicsTabTrans?: string;
  readonly yoyociciTabTrans?: string;
  readonly tuzkiTabTrans?: string;
  readonly oniontouTabTrans?: string;
}

export interface EmoticonPanelStyle {
  readonly colours: EmoticonPanelColours;
  readonly tabTitles: EmoticonTabTitles;
}

const TAB_TITLE_KEYS = ['classicsTabTrans', 'yoyociciTabTrans', 'tuzkiTabTrans', 'oniontouTabTrans'] as const;

export interface EmoticonPanelProps {
  /** Gets the code of each emoticon tapped, e.g. "[em1]"; the panel stays as it is. */
  readonly onSelect: (code: string) => void;
  readonly style: EmoticonPanelStyle;
}

/**
 * The four emoticon sets on tabs, above a grid of the chosen set's pictures. The panel fills the width it is
 * given; its grid takes as many columns as that width holds, laid out by the browser with the rest of the
 * panel (drawn once, at its width). It starts on the classic set. A set's grid is
 * drawn a share a frame, its pictures decoded off the page's thread.
 */
export function EmoticonPanel({ onSelect, style }: EmoticonPanelProps) {
  const [tab, setTab] = useState(0);
  const set = emoticonSets[tab] ?? emoticonSets[0];
  const { cell, spacing } = emoticonCells(set.prefix);
  const codes = emoticonCodes(set);
  const shown = useRevealedCount(codes.length, set);
  const { colours } = style;
  return (
    <div className={styles.panel} style={{ background: colours.backgroundColor }}>
      <div className={styles.tabs} role="tablist">
        {TAB_TITLE_KEYS.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className={styles.tab}
            style={{
              color: colours.tabTextColor,
              background: index === tab ? colours.selectedBackgroundColor : colours.unselectedBackgroundColor,
            }}
            onClick={() => {
              setTab(index);
            }}
          >
            {style.tabTitles[key] ?? ''}
          </button>
        ))}
      </div>
      <div
        className={styles.grid}
        role="tabpanel"
        style={
          {
            '--emoticon-cell': `${String(cell)}px`,
            '--emoticon-spacing': `${String(spacing)}px`,
          } as CSSProperties
        }
      >
        {codes.slice(0, shown).map((code) => (
          <button
            key={code}
            type="button"
            className={styles.emoticon}
            aria-label={`[${code}]`}
            onClick={() => {
              onSelect(`[${code}]`);
            }}
          >
            <img src={emoticonAssetPath(code)} alt="" draggable={false} decoding="async" />
          </button>
        ))}
      </div>
    </div>
  );
}
