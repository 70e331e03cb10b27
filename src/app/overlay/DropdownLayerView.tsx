import { useEffect } from 'react';
import type { DropdownListSpec } from '#/app/overlay/overlayStore.ts';
import styles from '#/app/overlay/DropdownLayerView.module.css';

interface DropdownLayerViewProps {
  readonly list: DropdownListSpec;
  readonly choose: (index: number) => void;
  readonly dismiss: () => void;
}

const inside = (x: number, y: number, rect: DropdownListSpec['header']) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * A drop-down list over the page: above the header's lower edge everything stays reachable (a press there
 * outside the header closes the list and goes on to what it pressed); below it the list, then the page
 * dimmed, where a tap closes the list and reaches nothing else.
 */
export function DropdownLayerView({ list, choose, dismiss }: DropdownLayerViewProps) {
  const { header } = list;

  useEffect(() => {
    const closeOnPressAbove = (event: PointerEvent) => {
      if (event.clientY < header.bottom && !inside(event.clientX, event.clientY, header)) dismiss();
    };
    document.addEventListener('pointerdown', closeOnPressAbove, true);
    return () => {
      document.removeEventListener('pointerdown', closeOnPressAbove, true);
    };
  }, [header, dismiss]);

  return (
    <div className={styles.layer}>
      <div className={styles.above} style={{ height: Math.max(0, header.bottom) }} />
      <div className={styles.list} style={{ background: list.listBackground }} role="listbox">
        {Array.from({ length: list.itemCount }, (_, index) => (
          <div
            key={index}
            className={styles.choice}
            role="option"
            aria-selected={index === list.selectedIndex}
            onClick={() => {
              choose(index);
            }}
          >
            {list.item(index, index === list.selectedIndex)}
          </div>
        ))}
      </div>
      <div className={styles.dimmed} style={{ background: list.dimming }} onClick={dismiss} />
    </div>
  );
}
