/*
 * Offers the markup controls and turns each tap into a call to the owner, which holds the
 * selection and does the writing. Bold, italic, underline and markdown pass a fixed tag pair
 * straight away. Colour and size first open a sheet, wait for a position in their table, and call
 * the owner only if an entry was chosen.
 */
import type { ReactNode } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { showSheet } from '#/app/overlay/sheet.ts';
import {
  BOLD,
  FONT_SIZES,
  ITALIC,
  MARKDOWN,
  opaqueColour,
  sizeTags,
  TOOLBAR_COLOURS,
  UNDERLINE,
  type TagPair,
} from '#/pages/post/markupTags.ts';
import type { Argb } from '#/store/argbColour.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { IconName } from '#/widgets/icon/iconPaths.ts';
import styles from '#/pages/post/MarkupToolbar.module.css';

export interface MarkupToolbarProps {
  readonly onClose: () => void;
  /** Puts the two tags around the remembered selection. */
  readonly onWrap: (tags: TagPair) => void;
  /** Colours the remembered selection. */
  readonly onColour: (colour: Argb) => void;
}

/** A menu of entries in a sheet; the result is the position chosen, or undefined when it was closed. */
function chooseFromMenu(label: string, entries: (choose: (position: number) => void) => ReactNode[]) {
  // The entries are built inside the sheet because each one needs its close function. Tapping an
  // entry closes the sheet with its position, which settles the promise the caller awaits.
  return showSheet<number>((close) => (
    <div className={styles.menu} role="menu" aria-label={label}>
      {entries((position) => {
        close(position);
      })}
    </div>
  ));
}

/**
 * The button holds nothing but an icon, so the label is the name assistive technology reads.
 */
function IconButton({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      <Icon name={icon} />
    </button>
  );
}

/**
 * The panel of the forum's text markup: a colour, bold, italic and underline above cancel, a font size and a
 * markdown block. It writes nothing itself; each control hands its tags to the editor.
 */
export function MarkupToolbar({ onClose, onWrap, onColour }: MarkupToolbarProps) {
  const { t } = useT();
  const chooseColour = async () => {
    // The drawn order is the table's order, so a position from the menu can index TOOLBAR_COLOURS
    // directly. Filtering or sorting the entries here would break that match.
    const position = await chooseFromMenu(t('color'), (choose) =>
      TOOLBAR_COLOURS.map((digits, position) => (
        <button
          key={digits}
          type="button"
          role="menuitem"
          aria-label={`#${digits}`}
          className={`${styles.menuEntry} ${styles.colourEntry}`}
          onClick={() => {
            choose(position);
          }}
        >
          <span className={styles.colourBar} style={{ background: `#${digits}` }} />
        </button>
      )),
    );
    // Compared with undefined and not tested for truth, because position 0 is the first colour and
    // a valid choice.
    const digits = position === undefined ? undefined : TOOLBAR_COLOURS[position];
    // The table holds bare hex digits, which the entries use with a "#" for CSS; the owner expects
    // an Argb value, hence the conversion.
    if (digits !== undefined) onColour(opaqueColour(digits));
  };
  const chooseSize = async () => {
    // Each entry is drawn as a sample of its size, 16 px plus the value: an entry of 3 would
    // appear at 19 px. The label "size" is a fixed text and does not go through the translations.
    const position = await chooseFromMenu('size', (choose) =>
      FONT_SIZES.map((size, position) => (
        <button
          key={size}
          type="button"
          role="menuitem"
          className={`${styles.menuEntry} ${styles.sizeEntry}`}
          style={{ fontSize: 16 + size }}
          onClick={() => {
            choose(position);
          }}
        >
          {size}
        </button>
      )),
    );
    // A closed sheet gives undefined, and then no tags are written. The check on the size itself
    // also covers a position outside the table.
    const size = position === undefined ? undefined : FONT_SIZES[position];
    if (size !== undefined) onWrap(sizeTags(size));
  };
  return (
    <div className={styles.toolbar}>
      <div className={styles.row}>
        <IconButton icon="textColour" label={t('color')} onTap={() => void chooseColour()} />
        <IconButton
          icon="bold"
          label={t('boldTrans')}
          onTap={() => {
            // The panel stays open after a wrap as far as this component goes; only the cancel
            // button calls onClose.
            onWrap(BOLD);
          }}
        />
        <IconButton
          icon="italic"
          label={t('italicTrans')}
          onTap={() => {
            onWrap(ITALIC);
          }}
        />
        <IconButton
          icon="underline"
          label={t('underlineTrans')}
          onTap={() => {
            onWrap(UNDERLINE);
          }}
        />
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.textButton} onClick={onClose}>
          {t('cancelTrans')}
        </button>
        <IconButton icon="textSize" label={t('fontSizeTrans')} onTap={() => void chooseSize()} />
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            onWrap(MARKDOWN);
          }}
        >
          MARKDOWN
        </button>
      </div>
    </div>
  );
}
