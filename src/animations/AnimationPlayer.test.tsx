/*
 * Drives the player through a mocked lottie view and a mocked logger, so playback, finish
 * callbacks and reports can be checked without native animation. Table cases replay a list of
 * steps, each either a render with new props or a finish event fired on the view, then compare
 * totals. The remaining tests cover an inverted frame range, re-rendering by prop identity and
 * removal. They share the list of mounted views, whose last entry is the one under test.
 */
import { render } from '@testing-library/react-native';

import { logger } from '../core/logger';
import { AnimationPlayer } from './AnimationPlayer';
import { FRAME_ORDER_ERROR, playRange } from './playback';
import { mountedViews } from './testing/lottieMock';
import { bareDocument, playerCases } from './testing/playerCases';
import type { AnimationOptions } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('lottie-react-native', () => require('./testing/lottieMock'));
// Only the logger function is replaced; the module's other exports stay real.
jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));

const mockedLogger = jest.mocked(logger);
/**
 * Looked up at call time, because the list changes as views mount and unmount.
 */
const view = () => mountedViews[mountedViews.length - 1];

// Call counts would otherwise carry over into the next case's expected number of reports.
beforeEach(() => mockedLogger.mockClear());

describe('AnimationPlayer on the phone', () => {
  it.each(playerCases)('$name', ({ steps, plays, finishes, reports }) => {
    const onAnimationFinish = jest.fn();
    let screen: ReturnType<typeof render> | undefined;
    let last: AnimationOptions = {};
    for (const step of steps) {
      if ('props' in step) {
        last = step.props;
        const element = (
          <AnimationPlayer animationSource={bareDocument} onAnimationFinish={onAnimationFinish} {...step.props} />
        );
        // Rerendering keeps the same player mounted, so a step tests a prop change and not a fresh
        // start.
        if (screen) screen.rerender(element);
        else screen = render(element);
      } else {
        // A case may open with a finish step; the player then mounts without options and `last`
        // stays empty, so loop true and speed 1 are expected.
        if (!screen)
          screen = render(<AnimationPlayer animationSource={bareDocument} onAnimationFinish={onAnimationFinish} />);
        view().finish(step.finish === 'cancelled');
      }
    }
    expect(view().plays).toEqual(plays);
    expect(onAnimationFinish).toHaveBeenCalledTimes(finishes);
    expect(mockedLogger).toHaveBeenCalledTimes(reports);
    // The settings of the last render are the view's settings.
    expect(view().props).toMatchObject({
      source: bareDocument,
      autoPlay: false,
      loop: last.loop !== false,
      speed: last.speed ?? 1,
    });
    expect(screen!.getByTestId('lottie-view')).toBeTruthy();
  });

  it('reports an inverted range through the logger and keeps the screen', () => {
    const screen = render(<AnimationPlayer animationSource={bareDocument} autoPlay startFrame={300} endFrame={130} />);
    expect(screen.getByTestId('lottie-view')).toBeTruthy();
    expect(mockedLogger).toHaveBeenCalledWith(
      FRAME_ORDER_ERROR,
      'error',
      expect.objectContaining({ component: 'AnimationPlayer', referenceCode: expect.stringMatching(/^#[A-Z-]+$/) }),
      expect.objectContaining({ startFrame: 300, endFrame: 130 }),
    );
    // Called directly, the same range throws (130 lies before 300), while the render above only
    // logged it.
    expect(() => playRange(bareDocument, 300, 130)).toThrow(FRAME_ORDER_ERROR);
  });

  it('renders again only when a prop changes identity, and the latest callback is the one called', () => {
    const style = { width: 40, height: 40 };
    const first = jest.fn();
    const screen = render(
      <AnimationPlayer animationSource={bareDocument} autoPlay loop={false} style={style} onAnimationFinish={first} />,
    );
    const renders = view().renders;
    screen.rerender(
      <AnimationPlayer animationSource={bareDocument} autoPlay loop={false} style={style} onAnimationFinish={first} />,
    );
    expect(view().renders).toBe(renders);
    const second = jest.fn();
    screen.rerender(
      <AnimationPlayer
        animationSource={bareDocument}
        autoPlay
        loop={false}
        style={{ ...style }}
        onAnimationFinish={second}
      />,
    );
    // The copied style has equal values but a new identity, and the callback changed too: one
    // extra render covers both.
    expect(view().renders).toBe(renders + 1);
    view().finish(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The extra render must not start playback again.
    expect(view().plays).toHaveLength(1);
  });

  it('calls nothing back once removed', () => {
    const onAnimationFinish = jest.fn();
    const screen = render(
      <AnimationPlayer animationSource={bareDocument} autoPlay loop={false} onAnimationFinish={onAnimationFinish} />,
    );
    // Held before unmounting, since the view is expected to leave the list.
    const removed = view();
    screen.unmount();
    removed.finish(false);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    expect(mountedViews).not.toContain(removed);
  });
});
