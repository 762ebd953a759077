// The crash guard: a view that fails while drawing is replaced, with everything else below the
// guard, by the crash screen, and the failure goes to the console's error log.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallback } from './ErrorFallback';

type Props = { children?: ReactNode };

// The failure is boxed so that a thrown null or undefined still counts as a failure; otherwise
// the guard would draw the failing views again and again.
type State = { failure: { error: unknown } | null };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  // Runs once per failure, after the crash screen is drawn; the only place that logs it.
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] render crash:', error, info.componentStack ?? '');
  }

  resetError = (): void => {
    this.setState({ failure: null });
  };

  render() {
    const { failure } = this.state;
    if (failure) return <ErrorFallback error={failure.error} resetError={this.resetError} />;
    return this.props.children;
  }
}
