/**
 * A Jest mock of lottie-react-native's native view. Each mounted view is
 * recorded with the plays it was asked for, and a test can end a play with
 * `finish(isCancelled)` as the native side would.
 *
 *   jest.mock('lottie-react-native', () => require('<path>/testing/lottieMock'));
 */
import { Component } from 'react';
import { View } from 'react-native';

type Props = {
  source: unknown;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: unknown;
  onAnimationFinish?: (isCancelled: boolean) => void;
};

export interface MockLottieView {
  props: Props;
  plays: [number | undefined, number | undefined][];
  renders: number;
  /** Ends the current play as the native view reports it. */
  finish(isCancelled?: boolean): void;
}

export const mountedViews: MockLottieView[] = [];

export default class LottieView extends Component<Props> implements MockLottieView {
  plays: [number | undefined, number | undefined][] = [];
  renders = 0;

  componentDidMount(): void {
    mountedViews.push(this);
  }

  componentWillUnmount(): void {
    const index = mountedViews.indexOf(this);
    if (index >= 0) mountedViews.splice(index, 1);
  }

  play(startFrame?: number, endFrame?: number): void {
    this.plays.push([startFrame, endFrame]);
  }

  reset(): void {}

  pause(): void {}

  resume(): void {}

  finish(isCancelled = false): void {
    this.props.onAnimationFinish?.(isCancelled);
  }

  render() {
    this.renders += 1;
    return <View testID="lottie-view" style={this.props.style as never} />;
  }
}
