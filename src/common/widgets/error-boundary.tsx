import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What to draw instead of a subtree that failed to render; nothing by default. */
  fallback?: ReactNode;
  /** Told of the failure, for logs. */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Contains a render failure to its own subtree (one screen, one list item), so that one bad
 * record never blanks the whole app. Without `onError` the failure is logged by development and
 * test builds only.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.props.onError) this.props.onError(error, info);
    else if (__DIAGNOSTICS__)
      console.error('A widget failed to render:', error instanceof Error ? error.message : error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
