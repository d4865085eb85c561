import { Component, createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { logger, type LogReference } from '../core/logger';

/** Hands the nearest guard more context for its report; later fields replace earlier ones. */
export type HoldReportContext = (data: Record<string, unknown>) => void;

const ReportContext = createContext<HoldReportContext>(() => undefined);

/**
 * For a part whose report needs what it holds itself (the text its box shows, the state of
 * its links): the part calls the result as that changes, and a failure while drawing it is
 * reported with the latest. Outside any guard it does nothing.
 */
export function useReportContext(): HoldReportContext {
  return useContext(ReportContext);
}

type GuardProps = {
  reference: LogReference;
  /** Context sent with the report (the part's inputs). */
  data?: Record<string, unknown>;
  /** Drawn in place of the children after a failure; nothing by default. */
  fallback?: ReactNode;
  children?: ReactNode;
};

type GuardState = { failed: boolean };

/**
 * Reports a failure while drawing its children and then draws the fallback. The report
 * carries `data` and whatever the children handed over through `useReportContext`; the
 * logger adds the platform and removes the secrets.
 */
export class RenderGuard extends Component<GuardProps, GuardState> {
  state: GuardState = { failed: false };

  private held: Record<string, unknown> = {};

  private readonly hold: HoldReportContext = (data) => {
    this.held = { ...this.held, ...data };
  };

  static getDerivedStateFromError(): GuardState {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    const data = { ...this.props.data, ...this.held };
    // A part's own `error` input is kept; the failure then goes out beside it.
    const key = 'error' in data ? 'renderError' : 'error';
    logger(error?.message ?? '', 'error', this.props.reference, { ...data, [key]: error });
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return <ReportContext.Provider value={this.hold}>{this.props.children}</ReportContext.Provider>;
  }
}

/** A part's props as its report carries them: without functions and children. */
export function reportedProps(props: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key !== 'children' && typeof value !== 'function') out[key] = value;
  }
  return out;
}

/**
 * Wraps a part so that a failure while drawing it is reported under `reference` and the part
 * draws nothing, leaving the rest of the screen in place. The report carries the part's props
 * without functions and children, or what `pickData` takes from them.
 */
export function guarded<P extends object>(
  Inner: ComponentType<P>,
  reference: LogReference,
  pickData: (props: P) => Record<string, unknown> = reportedProps,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <RenderGuard reference={reference} data={pickData(props)}>
        <Inner {...props} />
      </RenderGuard>
    );
  }
  Guarded.displayName = `Guarded(${Inner.displayName ?? Inner.name ?? 'Part'})`;
  return Guarded;
}
