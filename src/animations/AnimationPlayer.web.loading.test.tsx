/*
 * Drives the web player through a load of lottie-web that fails and then one that succeeds. A flag
 * decides whether the mocked module throws or yields the fake player, and the fake's record shows
 * which animations were created and what they played. The load state lives in the player's module,
 * so the second case starts from what the first one left behind.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { logger } from '../core/logger';
import { AnimationPlayer } from './AnimationPlayer.web';
import { complete, mockItems } from './testing/lottieWebMock';
import { bareDocument } from './testing/playerCases';

// lottie-web arrives through a dynamic import; the first load of this file fails as a
// chunk that cannot be fetched would.
const mockLoad = { fail: true };
// Jest hoists this call above the imports and lets the factory use only outside variables whose
// names begin with "mock". The flag is read when the module is imported, not when the mock is
// registered, so a case can flip it between two loads.
jest.mock('lottie-web/build/player/lottie_light', () => {
  if (mockLoad.fail) throw new Error('Loading chunk failed');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./testing/lottieWebMock');
});
jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));

const mockedLogger = jest.mocked(logger);
const box = { width: 120, height: 80 };
/**
 * An empty async `act` lets the pending import and the state update that follows it finish before
 * the assertions.
 */
const settle = () => act(async () => {});
/** What the player draws: an empty view holding the animation's box. */
const drawn = (screen: ReturnType<typeof render>) => {
  const tree = screen.toJSON() as ReactTestRendererJSON;
  return { type: tree.type, style: StyleSheet.flatten(tree.props.style), children: tree.children };
};
const emptyBox = { type: 'View', style: box, children: null };

// The two cases run in order: lottie-web, once loaded, stays for the rest of the file, and
// a failed load leaves it to be fetched by the next player.
describe('AnimationPlayer on the web before lottie-web has arrived', () => {
  it('reports a failed load and keeps the empty box', async () => {
    const onAnimationFinish = jest.fn();
    const first = render(
      <AnimationPlayer
        animationSource={bareDocument}
        autoPlay
        loop={false}
        style={box}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    await settle();
    expect(mockItems).toHaveLength(0);
    expect(drawn(first)).toEqual(emptyBox);
    expect(mockedLogger).toHaveBeenCalledTimes(1);
    expect(mockedLogger).toHaveBeenCalledWith(
      'Loading chunk failed',
      'error',
      expect.objectContaining({ component: 'AnimationPlayer', referenceCode: '#ANIMATION-PLAYER-LOTTIE' }),
      expect.anything(),
    );
    // The play was asked for but never began, so neither the failure nor the removal may count as
    // its end.
    first.unmount();
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });

  it('the next player tries again: it holds the box while loading, then plays what was asked meanwhile, once', async () => {
    mockLoad.fail = false;
    // The first case left one error on the logger, which would break the last assertion here.
    mockedLogger.mockClear();
    const onAnimationFinish = jest.fn();
    const screen = render(
      <AnimationPlayer animationSource={bareDocument} style={box} loop={false} onAnimationFinish={onAnimationFinish} />,
    );
    // `autoPlay` turns true while no animation exists yet, so the player stores [20, 90] as its
    // waiting play.
    screen.rerender(
      <AnimationPlayer
        animationSource={bareDocument}
        style={box}
        loop={false}
        autoPlay
        startFrame={20}
        endFrame={90}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    // Unmounted before the shared load ends, this player must create nothing: one item is expected
    // after settling, not two.
    const removed = render(<AnimationPlayer animationSource={bareDocument} autoPlay />);
    removed.unmount();
    expect(mockItems).toHaveLength(0);
    expect(drawn(screen)).toEqual(emptyBox);

    await settle();
    expect(mockItems).toHaveLength(1);
    expect(mockItems[0].config).toMatchObject({ animationData: bareDocument, autoplay: false, loop: false });
    expect(mockItems[0].segments).toEqual([[20, 90]]);
    complete(mockItems[0]);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    expect(mockedLogger).not.toHaveBeenCalled();
  });
});
