import { Component, Fragment, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { logError } from '@/api/logError';

import { GoHomePanel } from './GoHomePanel';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the broken page for Home. */
  onHome: () => void;
  /** Names the boundary in the log line ("Error in <where>:"). */
  where: string;
  testID?: string;
}

interface State {
  failed: boolean;
}

const BROKEN = 'Something went wrong on this page.';

/**
 * Catches a fault while a page draws: logs it once through the redacting helper and shows a way on
 * (try again, or Home) in place of a blank page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(this.props.where, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly home = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <GoHomePanel
        testID={this.props.testID ?? 'error-boundary'}
        message={BROKEN}
        onRetry={this.retry}
        onHome={this.home}
      />
    );
  }
}

/**
 * The app's last boundary, for a fault outside any screen (a navigator, the shell): "Go to Home"
 * starts the navigators afresh at the first screen; the session stays.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = () => {
    // The address would lead the fresh navigators back into the broken page.
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/');
    setGeneration((count) => count + 1);
  };
  return (
    <ErrorBoundary where="app" onHome={restart} testID="app-error">
      <Fragment key={generation}>{children}</Fragment>
    </ErrorBoundary>
  );
}
