import { DropdownChoiceHeader } from '#/widgets/dropdown/DropdownChoiceHeader.tsx';
import { DropdownFilterMenu } from '#/widgets/dropdown/DropdownFilterMenu.tsx';
import { DropdownOptionRow } from '#/widgets/dropdown/DropdownOptionRow.tsx';
import styles from '#/pages/vote/GameListPage.module.css';

export interface GameFilterProps {
  /** The header: the page's current choice. */
  readonly label: string;
  /** The labels of the choices, in order. */
  readonly choices: readonly string[];
  readonly onChoose: (index: number) => void;
}

/** One filter of the vote and bet lists' header; the filters of a header share its width. */
export function GameFilter({ label, choices, onChoose }: GameFilterProps) {
  return (
    <div className={styles.filter}>
      <DropdownFilterMenu
        header={(open) => <DropdownChoiceHeader label={label} open={open} />}
        item={(index, selected) => <DropdownOptionRow label={choices[index] ?? ''} chosen={selected} />}
        itemCount={choices.length}
        onChoice={onChoose}
      />
    </div>
  );
}
