import { Component, type ErrorInfo, type ReactNode } from 'react';
import { captureException, isErrorReportingOn } from './reporting';

interface Props {
  /** Shown in place of the tree once it has failed; `eventId` only when a report was made. */
  fallback: (eventId: string | undefined) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  eventId: string | undefined;
}

/** Reports any error thrown while rendering below it and shows the fallback instead. */
export class ReportingErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, eventId: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const eventId = captureException(error, {
      contexts: { react: { componentStack: info.componentStack ?? '' } },
    });
    this.setState({ eventId: isErrorReportingOn() ? eventId : undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.eventId) : this.props.children;
  }
}
