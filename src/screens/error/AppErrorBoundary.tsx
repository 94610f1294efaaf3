import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorScreen } from './ErrorScreen';
import { log } from '../../log';

type State = { failed: boolean; generation: number };

/**
 * A render error anywhere below shows the app's own error screen instead of a blank app; its
 * button mounts everything below afresh, so the screens start again from the splash.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error(`drawing a screen${info.componentStack ?? ''}`, error);
  }

  private restart = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorScreen onRestart={this.restart} />;
    // A new key throws the failed tree away instead of trying to render it again in place.
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}
