/*
 * Runs the web player against a fake lottie-web and compares the recorded segments and finish
 * callbacks with what the shared cases expect. The load is awaited once up front, so each player
 * finds lottie-web at its first render and creates its animation without waiting. The record of
 * animations is emptied before each case, since the cases count its entries.
 */
import { render } from '@testing-library/react-native';

import { AnimationPlayer, loadLottie } from './AnimationPlayer.web';
import { complete, current, mockItems } from './testing/lottieWebMock';
import { bareDocument, playerCases } from './testing/playerCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('lottie-web/build/player/lottie_light', () => require('./testing/lottieWebMock'));

// These cases start with lottie-web already there; AnimationPlayer.web.loading.test.tsx
// covers the players shown before it has arrived.
beforeAll(() => loadLottie());

beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  mockItems.length = 0;
});

describe('AnimationPlayer on the web', () => {
  it.each(playerCases)('$name', ({ steps, plays, finishes }) => {
    const onAnimationFinish = jest.fn();
    let screen: ReturnType<typeof render> | undefined;
    for (const step of steps) {
      if ('props' in step) {
        const element = (
          <AnimationPlayer animationSource={bareDocument} onAnimationFinish={onAnimationFinish} {...step.props} />
        );
        if (screen) screen.rerender(element);
        else screen = render(element);
      } else {
        // A case may begin with a finish step; the player is then mounted without `autoPlay`, so
        // an end event arrives with no play to match it.
        if (!screen)
          screen = render(<AnimationPlayer animationSource={bareDocument} onAnimationFinish={onAnimationFinish} />);
        // lottie-web reports no cancelled plays; only a real end fires "complete".
        if (step.finish === 'ended') complete(current());
      }
    }
    // Rerenders keep the same document, so they must reuse the animation instead of creating
    // another.
    expect(mockItems).toHaveLength(1);
    expect(current().segments).toEqual(plays);
    expect(onAnimationFinish).toHaveBeenCalledTimes(finishes);
  });

  it('loads the document into its own view, never starting by itself, and follows loop and speed', () => {
    const screen = render(<AnimationPlayer animationSource={bareDocument} speed={1.6} loop={false} />);
    expect(current().config).toMatchObject({
      animationData: bareDocument,
      autoplay: false,
      loop: false,
      renderer: 'svg',
    });
    expect(current().config.container).toBeTruthy();
    expect(current().speed).toContain(1.6);
    screen.rerender(<AnimationPlayer animationSource={bareDocument} speed={0.7} />);
    // The last entry counts, because speed is set both at creation and by the effect that follows
    // the props.
    expect(current().speed[current().speed.length - 1]).toBe(0.7);
    expect(current().loop[current().loop.length - 1]).toBe(true);
    expect(current().segments).toEqual([]);
  });

  it('destroys the animation when removed and calls nothing back', () => {
    const onAnimationFinish = jest.fn();
    const screen = render(
      <AnimationPlayer animationSource={bareDocument} autoPlay loop={false} onAnimationFinish={onAnimationFinish} />,
    );
    // Taken before the unmount so that an end can be fired on the removed animation.
    const item = current();
    screen.unmount();
    complete(item);
    expect(item.destroyed).toBe(true);
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });
});
