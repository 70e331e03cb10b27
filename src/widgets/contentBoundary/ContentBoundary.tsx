import { Component, type ReactNode } from 'react';
import { reportFailure } from '#/store/reportFailure.ts';

export interface ContentBoundaryProps {
  readonly children: ReactNode;
  /** What stands in place of the content when its view fails to render. */
  readonly fallback: ReactNode;
}

interface ContentBoundaryState {
  readonly failed: boolean;
}

/**
 * Holds the view of content from the forum (a mail, a post): should that view fail to render, the fallback
 * takes its place, and the page around it stays usable.
 */
export class ContentBoundary extends Component<ContentBoundaryProps, ContentBoundaryState> {
  override state: ContentBoundaryState = { failed: false };

  static getDerivedStateFromError(): ContentBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportFailure('showing forum content', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
