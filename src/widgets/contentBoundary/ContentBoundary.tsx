import { Component, type ReactNode } from 'react';
import { errorTextMapper } from '#/api/errors.ts';
import { useT } from '#/app/i18n/useT.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import styles from '#/widgets/contentBoundary/ContentBoundary.module.css';

export interface ContentBoundaryProps {
  readonly children: ReactNode;
  /** What stands in place of the content when its view fails to render; the failure's text when none. */
  readonly fallback?: ReactNode;
}

interface ContentBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
}

function FailureText({ error }: { readonly error: unknown }) {
  const { t } = useT();
  return (
    <p className={styles.failure} role="alert">
      {errorTextMapper(error, t)}
    </p>
  );
}

/**
 * Holds the view of content from the forum (a mail, a post, a profile): should that view fail to render, the
 * fallback takes its place, and the page around it stays usable.
 */
export class ContentBoundary extends Component<ContentBoundaryProps, ContentBoundaryState> {
  override state: ContentBoundaryState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): ContentBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    reportFailure('showing forum content', error);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    return this.props.fallback ?? <FailureText error={failure.error} />;
  }
}
