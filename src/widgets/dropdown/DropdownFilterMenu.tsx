import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showDropdown } from '#/app/overlay/dropdown.ts';
import type { OverlayHandle } from '#/app/overlay/overlayStore.ts';
import styles from '#/widgets/dropdown/Dropdown.module.css';

export interface DropdownFilterMenuProps {
  /** The header, from whether the list is open (the lists use `DropdownChoiceHeader`). */
  readonly header: (open: boolean) => ReactNode;
  /** Choice `index` of the list (the lists use `DropdownOptionRow`). */
  readonly item: (index: number, selected: boolean) => ReactNode;
  readonly itemCount: number;
  /** A CSS colour; the vote and bet lists' background when not given. */
  readonly listBackground?: string;
  /** Called with the index picked, also when it is the one selected already. */
  readonly onChoice?: (index: number) => void;
}

const DIMMING = 'rgb(0 0 0 / 0.541)';

/**
 * A header that drops a full-width list of choices from its lower edge and dims the page below the list.
 * A tap on the header opens or closes it; picking a choice selects it, reports it and closes the list; a tap
 * on the dimmed page, or a press above the list beside the header, closes it. The selection survives closing.
 */
export function DropdownFilterMenu({
  header,
  item,
  itemCount,
  listBackground = 'var(--qel-vote-bet-list-background-color)',
  onChoice,
}: DropdownFilterMenuProps) {
  const [open, setOpen] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const face = useRef<HTMLDivElement>(null);
  const list = useRef<OverlayHandle<number>>(undefined);

  // Leaving the page takes the list with it.
  useEffect(() => () => list.current?.close(), []);

  const toggle = () => {
    if (list.current !== undefined) {
      list.current.close();
      return;
    }
    const element = face.current;
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    const handle = showDropdown({
      header: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
      itemCount,
      selectedIndex,
      item,
      listBackground,
      dimming: DIMMING,
    });
    list.current = handle;
    setOpen(true);
    void handle.result.then((index) => {
      list.current = undefined;
      setOpen(false);
      if (index === undefined) return;
      setSelectedIndex(index);
      onChoice?.(index);
    });
  };

  return (
    <div
      ref={face}
      className={styles.menu}
      role="button"
      aria-haspopup="listbox"
      aria-expanded={open}
      onClick={toggle}
    >
      {header(open)}
    </div>
  );
}
