import { useState } from 'react';
import styles from '#/widgets/choiceGrid/ChoiceGrid.module.css';

export interface ChoiceGridProps {
  readonly labels: readonly string[];
  readonly initialIndex: number;
  /** Called on every tap, also on the cell selected already. */
  readonly onChange: (index: number) => void;
  /** CSS colours. */
  readonly cellColour: string;
  readonly selectedCellColour: string;
  readonly textColour: string;
  readonly label?: string;
}

/** A grid of labelled cells, four to a row, of which exactly one is selected. */
export function ChoiceGrid(props: ChoiceGridProps) {
  const { labels, initialIndex, onChange, cellColour, selectedCellColour, textColour, label } = props;
  const [selected, setSelected] = useState(initialIndex);
  return (
    <div className={styles.grid} role="radiogroup" aria-label={label}>
      {labels.map((text, index) => (
        <button
          // Cells are positions: two equal labels are two cells.
          key={index}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className={styles.cell}
          style={
            index === selected
              ? { background: selectedCellColour, color: '#fff' }
              : { background: cellColour, color: textColour }
          }
          onClick={() => {
            onChange(index);
            setSelected(index);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
