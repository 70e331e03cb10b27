import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TabLabelStyleContext } from '#/widgets/tabs/tabLabelStyle.ts';
import styles from '#/widgets/tabs/MeasuredTab.module.css';

export interface MeasuredTabProps {
  readonly text?: string;
  readonly icon?: ReactNode;
  /** The size the text is laid out at; 12 when not given. */
  readonly baseSize?: number;
}

interface Measure {
  readonly width: number;
  readonly height: number;
}

/**
 * The label of one tab. Its text is always laid out at the base size and scaled to the size the tab bar
 * wants now, and the label reserves the room the scaled text needs, so that labels grow and shrink
 * smoothly while the bar animates, without laying the text out again. 38 high, or 72 with an icon and a text.
 */
export function MeasuredTab({ text, icon, baseSize = 12 }: MeasuredTabProps) {
  const labelStyle = useContext(TabLabelStyleContext);
  const scale = (labelStyle?.fontSize ?? baseSize) / baseSize;
  const textRef = useRef<HTMLSpanElement>(null);
  const [measure, setMeasure] = useState<Measure>();

  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null) return undefined;
    const take = () => {
      setMeasure({ width: element.offsetWidth, height: element.offsetHeight });
    };
    take();
    // Text grows when fonts arrive or the weight changes; without observers (tests) the first measure stays.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(take);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [text, baseSize]);

  const textPart = text !== undefined && (
    <span
      className={styles.textBox}
      style={
        measure === undefined ? undefined : { width: measure.width * scale, height: measure.height * scale }
      }
    >
      <span
        ref={textRef}
        className={styles.text}
        style={{
          fontSize: baseSize,
          fontWeight: labelStyle?.fontWeight,
          transform: `translate(-50%, -50%) scale(${scale})`,
        }}
      >
        {text}
      </span>
    </span>
  );
  const both = text !== undefined && icon !== undefined;
  return (
    <span
      className={both ? `${styles.tab} ${styles.withIcon}` : styles.tab}
      style={{ color: labelStyle?.colour }}
    >
      {icon}
      {textPart}
    </span>
  );
}
