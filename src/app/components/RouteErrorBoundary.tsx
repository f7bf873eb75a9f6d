import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import { UnderMaintenanceScreen } from './UnderMaintenanceScreen';

type Props = {
  /** The route's name, for the log line. */
  readonly routeName: string;
  readonly children: ReactNode;
};

type State = { readonly hasFailed: boolean };

/**
 * Keeps a screen that throws while it is drawn to its own route: the route
 * shows the error page and the failure is logged, while the rest of the app
 * (the routes under it, a back to them) goes on.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`${this.props.routeName} failed to draw: ${errorMessage(error)}`);
  }

  override render(): ReactNode {
    return this.state.hasFailed ? <UnderMaintenanceScreen /> : this.props.children;
  }
}
