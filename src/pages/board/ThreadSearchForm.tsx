/*
 * Renders the thread search form as a fully controlled view: the snapshot supplies the values
 * shown, and each edit or choice goes back through a method of the state. The form keeps no search
 * values of its own, so submitting just asks the state to search with what it already holds. The
 * option grids stay mounted while folded.
 */
import { useRef } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { ATTACHMENT_CHOICES, TIME_CHOICES } from '#/pages/board/threadSearchChoices.ts';
import type { ThreadSearchSnapshot, ThreadSearchState } from '#/pages/board/threadSearchState.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { ChoiceGrid } from '#/widgets/choiceGrid/ChoiceGrid.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/board/ThreadSearchPage.module.css';

interface FormProps {
  readonly state: ThreadSearchState;
  readonly snapshot: ThreadSearchSnapshot;
}

/**
 * Only the label of each choice matters here. The grid reports a position in choices, so their
 * order must match what the state expects for that index.
 */
interface OptionGridProps {
  readonly label: TranslationKey;
  readonly choices: readonly { readonly label: TranslationKey }[];
  readonly index: number;
  readonly onChoose: (index: number) => void;
}

/** One choice of the options: its label over a grid of cells. */
function OptionGrid({ label, choices, index, onChoose }: OptionGridProps) {
  const { t } = useT();
  const { isThemeDarkStyle } = useAppTheme();
  return (
    <>
      <div className={styles.optionLabel}>{t(label)}:</div>
      <ChoiceGrid
        labels={choices.map((choice) => t(choice.label))}
        initialIndex={index}
        onChange={onChoose}
        label={t(label)}
        cellColour={isThemeDarkStyle ? '#2c2c2e' : '#fff'}
        selectedCellColour="var(--qel-other-page-button-color)"
        textColour={isThemeDarkStyle ? '#fff' : '#000'}
      />
    </>
  );
}

/** The time and attachment choices; they fold away by their height. */
function SearchOptions({ state, snapshot }: FormProps) {
  const open = snapshot.optionsOpen;
  // The easing class is left out when animations are disabled, so the options then open without
  // that transition style.
  const motion = animationsEnabled() ? styles.optionsEased : '';
  // The folded options are still in the document, so inert keeps them from taking focus or taps.
  // Since false || undefined is undefined, aria-hidden is dropped entirely while they are open
  // rather than set to false.
  return (
    <div
      className={`${styles.options} ${open ? styles.optionsOpen : ''} ${motion}`}
      inert={!open}
      aria-hidden={!open || undefined}
    >
      <div className={styles.optionsContent}>
        <OptionGrid
          label="timeRage"
          choices={TIME_CHOICES}
          index={snapshot.timeChoice}
          onChoose={(index) => {
            state.chooseTime(index);
          }}
        />
        <OptionGrid
          label="attach"
          choices={ATTACHMENT_CHOICES}
          index={snapshot.attachmentChoice}
          onChoose={(index) => {
            state.chooseAttachments(index);
          }}
        />
      </div>
    </div>
  );
}

/** The search bar: title and author fields, the options toggle, cancel, the options and the search button. */
export function ThreadSearchForm({ state, snapshot }: FormProps) {
  const { t } = useT();
  const navigator = useNavigator();
  // The two refs serve only to take focus off the fields on submit; the text itself is read from
  // the snapshot.
  const title = useRef<HTMLInputElement>(null);
  const author = useRef<HTMLInputElement>(null);
  return (
    <form
      className={styles.form}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Either field may have the focus when Enter is pressed, so both are blurred; on a phone
        // this also closes the on-screen keyboard.
        title.current?.blur();
        author.current?.blur();
        // The promise is not awaited, so the handler returns at once and progress reaches the view
        // through later snapshots.
        void state.search();
      }}
    >
      <div className={styles.fieldsRow}>
        <input
          ref={title}
          className={`${styles.field} ${styles.titleField}`}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={t('titleKeywords')}
          aria-label={t('titleKeywords')}
          value={snapshot.title}
          onChange={(event) => {
            // The typed text comes back as snapshot.title, so the form needs the current snapshot;
            // a delayed one would make the field lag behind the typing.
            state.typeTitle(event.target.value);
          }}
        />
        <input
          ref={author}
          className={`${styles.field} ${styles.authorField}`}
          type="text"
          enterKeyHint="search"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          placeholder={t('authorId')}
          aria-label={t('authorId')}
          value={snapshot.author}
          onChange={(event) => {
            state.typeAuthor(event.target.value);
          }}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('filterTrans')}
          aria-expanded={snapshot.optionsOpen}
          onClick={() => {
            // This button and the cancel button have type "button", because a plain button inside
            // a form would submit it and start a search.
            state.toggleOptions();
          }}
        >
          <Icon name="filter" size={24} />
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            navigator.pop();
          }}
        >
          {t('cancelTrans')}
        </button>
      </div>
      <SearchOptions state={state} snapshot={snapshot} />
      <button type="submit" className={styles.searchButton}>
        {t('search')}
      </button>
    </form>
  );
}
