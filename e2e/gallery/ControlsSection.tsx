/*
 * Shows avatars, a search field, a choice grid and a pair of switches, each with just enough state
 * to be operated. Avatar taps go through `useReport` to an output that tests can read. The search
 * field keeps its own text, while the two switches share a single boolean. The switches take their
 * look from the platform object and their dark flag from the app theme, so they follow how the
 * page was opened.
 */
import { useState } from 'react';
import { getPlatform } from '#/platform/index.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { ChoiceGrid } from '#/widgets/choiceGrid/ChoiceGrid.tsx';
import { ClearButton } from '#/widgets/clearButton/ClearButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { Switch } from '#/widgets/switch/Switch.tsx';
import { Report, Section, useReport } from './Gallery.tsx';
import styles from './Gallery.module.css';

/**
 * A controlled input whose text decides what stands beside it: a placeholder span while it is
 * empty, the clear button once there is something to clear.
 */
function SearchField() {
  const [text, setText] = useState('');
  return (
    <label className={styles.search}>
      <Icon name="search" size={20} />
      <input
        className={styles.searchInput}
        value={text}
        placeholder="搜索帖子"
        aria-label="search"
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      {text === '' ? (
        <span className={styles.clearSlot} />
      ) : (
        <ClearButton
          label="clear"
          onClear={() => {
            // Emptying the state clears the input and, in the same render, swaps the clear button
            // back for the span.
            setText('');
          }}
        />
      )}
    </label>
  );
}

/** Avatars, the search clear button, the choice grid and switches. */
export function ControlsSection() {
  // Both tappable avatars report here, and a later tap replaces the earlier one: "face" then
  // "glyph" leaves "glyph". The avatars without `onTap` report nothing.
  const [tapped, reportTap] = useReport();
  // The first switch shows this value and the second its opposite, so exactly one of them is on at
  // any time.
  const [on, setOn] = useState(true);
  const theme = useAppTheme();
  // The choice grid gets only a starting index and a callback that does nothing, so a choice made
  // in it leaves no trace in this component's state.
  return (
    <>
      <Section title="Avatar">
        <div className={styles.row}>
          <Avatar radius={10} noImage />
          <Avatar
            radius={20}
            faceUrl="resources/logo.png"
            onTap={() => {
              reportTap('face');
            }}
            label="face"
          />
          <Avatar
            radius={20}
            noImage
            onTap={() => {
              reportTap('glyph');
            }}
            label="glyph"
          />
          <Avatar radius={20} faceUrl="resources/user/no-such-face.jpg" />
          <Avatar radius={20} isWhisper />
          <Avatar radius={45} faceUrl="resources/logo.png" />
        </div>
        <Report name="avatar-tap" value={tapped} />
      </Section>
      <Section title="Search clear button">
        <SearchField />
      </Section>
      <Section title="Choice grid">
        <div style={{ padding: '0 16px 12px' }}>
          <ChoiceGrid
            labels={['全部', '一天内', '一周内', '一月内', '一年内']}
            initialIndex={0}
            onChange={() => undefined}
            cellColour="var(--qel-other-page-secondary-color)"
            selectedCellColour="var(--qel-other-page-button-color)"
            textColour="var(--qel-other-page-primary-text-color)"
          />
        </div>
      </Section>
      <Section title="Switch">
        <div className={styles.row}>
          <Switch
            checked={on}
            onChange={setOn}
            look={getPlatform().device.look}
            dark={theme.isThemeDarkStyle}
          />
          <Switch
            checked={!on}
            onChange={(value) => {
              // The second switch hands over its own new value, which has to be inverted before it
              // is stored. With `on` true it shows off; turning it on passes true, stores false,
              // and so shows it on and the first one off.
              setOn(!value);
            }}
            look={getPlatform().device.look}
            dark={theme.isThemeDarkStyle}
          />
        </div>
      </Section>
    </>
  );
}
