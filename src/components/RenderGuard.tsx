import { Component, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { logger, type LogReference } from '../core/logger';

type GuardProps = {
  reference: LogReference;
  /** Context sent with the report (the part's inputs), or what gives it when the failure happens. */
  data?: Record<string, unknown> | (() => Record<string, unknown>);
  /** Drawn in place of the children after a failure; nothing by default. */
  fallback?: ReactNode;
  children?: ReactNode;
};

type GuardState = { failed: boolean };

/** Reports a failure while drawing its children and then draws the fallback. */
export class RenderGuard extends Component<GuardProps, GuardState> {
  state: GuardState = { failed: false };

  static getDerivedStateFromError(): GuardState {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    const { reference } = this.props;
    const data = typeof this.props.data === 'function' ? this.props.data() : this.props.data;
    // A part's own `error` input is kept; the failure then goes out beside it.
    const key = data && 'error' in data ? 'renderError' : 'error';
    logger(error?.message ?? 'render-failed', 'error', reference, { ...data, [key]: error });
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}

/**
 * Wraps a part so that a failure while drawing it is reported under `reference`, with the
 * part's inputs that `pickData` names and the platform, and the part draws nothing, leaving
 * the rest of the screen in place.
 */
export function guarded<P extends object>(
  Inner: ComponentType<P>,
  reference: LogReference,
  pickData: (props: P) => Record<string, unknown>,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <RenderGuard reference={reference} data={{ ...pickData(props), platform: Platform.OS }}>
        <Inner {...props} />
      </RenderGuard>
    );
  }
  Guarded.displayName = `Guarded(${Inner.displayName ?? Inner.name ?? 'Part'})`;
  return Guarded;
}
