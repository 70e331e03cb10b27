import type { CreditEntry } from '#/pages/settings/aboutCredits.ts';
import { ContentBoundary } from '#/widgets/contentBoundary/ContentBoundary.tsx';
import { UserRow } from '#/widgets/userRow/UserRow.tsx';
import styles from '#/pages/settings/ContributorColumn.module.css';

export interface ContributorColumnProps {
  readonly heading: string;
  readonly entries: readonly CreditEntry[];
}

/**
 * One group of the people the about page credits: the heading, a line, then each person's row, which shows
 * the forum's profile of that user, with a line under every row. The column takes the height of all its rows.
 */
export function ContributorColumn({ heading, entries }: ContributorColumnProps) {
  return (
    <section className={styles.column} aria-label={heading}>
      <h3 className={styles.heading}>{heading}</h3>
      <hr className={styles.line} />
      <ul className={styles.rows}>
        {entries.map((credit) => (
          <li key={credit.userId} className={styles.row}>
            <ContentBoundary fallback={<span className={styles.fallback}>{credit.userId}</span>}>
              <UserRow userId={credit.userId} extraText={credit.role} />
            </ContentBoundary>
          </li>
        ))}
      </ul>
    </section>
  );
}
