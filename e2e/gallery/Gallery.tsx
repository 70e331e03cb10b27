/*
 * Lays out the widget demos on one page and provides the frame and reporting helpers they share.
 * The sections import those helpers from here while this module imports the sections, a cycle that
 * works because the helpers are used only while rendering, never as the modules load.
 */
import { useState, type ReactNode } from 'react';
import { BarsSection } from './BarsSection.tsx';
import { ControlsSection } from './ControlsSection.tsx';
import { FeedbackSection } from './FeedbackSection.tsx';
import { ListsSection } from './ListsSection.tsx';
import { UpdateSection } from './UpdateSection.tsx';
import styles from './Gallery.module.css';

export function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** What a demo last reported, for the tests to read. */
export function useReport(): [string, (value: string | number | undefined) => void] {
  const [report, setReport] = useState('');
  return [
    report,
    (value) => {
      // Everything is stored as text, so an index of 0 shows as "0". Undefined becomes "none",
      // which tells an answer without a value from no answer yet.
      setReport(value === undefined ? 'none' : String(value));
    },
  ];
}

/**
 * The name becomes the test id, so it must be unique on the page for a test to find one output.
 */
export function Report({ name, value }: { readonly name: string; readonly value: string }) {
  return (
    <output className={styles.report} data-testid={name}>
      {value}
    </output>
  );
}

/** Every shared widget, in the look and theme the page was opened with. */
export function Gallery() {
  return (
    <main className={styles.gallery}>
      <BarsSection />
      <FeedbackSection />
      <ListsSection />
      <ControlsSection />
      <UpdateSection />
    </main>
  );
}
