import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { logger } from '../core/logger';
import { readJsonAsset } from '../platform/jsonAsset';
import { namedAnimation } from './named';
import { bareDocument } from './testing/playerCases';
import type { AnimationPlayerProps, LottieDocument } from './types';

const mockPlayerProps: AnimationPlayerProps[] = [];
jest.mock('./AnimationPlayer', () => ({
  AnimationPlayer: (props: AnimationPlayerProps) => {
    mockPlayerProps.push(props);
    return null;
  },
}));
// Only the reader is replaced; `isParsed` stays real, so the numbers the tests hand over as
// sources go down the reading path.
jest.mock('../platform/jsonAsset', () => ({
  ...jest.requireActual('../platform/jsonAsset'),
  readJsonAsset: jest.fn(),
}));
jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));

const read = jest.mocked(readJsonAsset);

/** A read that the test ends by hand. */
function pendingRead() {
  // Filled only once the component calls the reader, which is why the helper returns a function to
  // be called later and not the value itself.
  let settle!: { resolve: (doc: LottieDocument) => void; reject: (error: Error) => void };
  read.mockImplementationOnce(() => new Promise((resolve, reject) => (settle = { resolve, reject }) as never));
  return () => settle;
}

beforeEach(() => {
  mockPlayerProps.length = 0;
  // A reset also drops one-time results that a test left unused, which a clear would keep.
  read.mockReset();
  jest.mocked(logger).mockClear();
});

describe('an animation whose document ships as an asset', () => {
  const style = { width: 120, height: 80 };

  test('holds its box empty until the document is read, then plays it; later showings read nothing', async () => {
    const settle = pendingRead();
    const Asset = namedAnimation('Asset', () => 42);
    render(<Asset style={style} autoPlay />);
    expect(read).toHaveBeenCalledWith(42);
    // The player must not be mounted at all before the document is there.
    expect(mockPlayerProps).toEqual([]);
    expect(screen.UNSAFE_getByType(View).props.style).toEqual(style);

    await act(async () => settle().resolve(bareDocument));
    expect(mockPlayerProps.at(-1)).toMatchObject({ animationSource: bareDocument, style, autoPlay: true });

    mockPlayerProps.length = 0;
    render(<Asset />);
    // The first recorded render already has the document, so a later showing passes through no
    // empty view.
    expect(mockPlayerProps[0].animationSource).toBe(bareDocument);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('two showings during one read share it', async () => {
    const settle = pendingRead();
    const Asset = namedAnimation('Shared', () => 7);
    render(
      <>
        <Asset />
        <Asset />
      </>,
    );
    await act(async () => settle().resolve(bareDocument));
    // Each showing asks twice, for its first state and again in its effect, so four requests come
    // down to one read.
    expect(read).toHaveBeenCalledTimes(1);
    expect(new Set(mockPlayerProps.map((props) => props.animationSource))).toEqual(new Set([bareDocument]));
  });

  test('a failed read is reported, leaves the box empty, and the next showing reads again', async () => {
    const settle = pendingRead();
    const Asset = namedAnimation('Broken', () => 9);
    const first = render(<Asset style={style} />);
    await act(async () => settle().reject(new Error('asset answered 404')));
    expect(mockPlayerProps).toEqual([]);
    expect(logger).toHaveBeenCalledWith(
      'asset answered 404',
      'error',
      { component: 'AnimationPlayer', onEvent: 'load()', referenceCode: '#ANIMATION-PLAYER-LOAD' },
      expect.objectContaining({ animation: 'Broken' }),
    );
    // A showing that failed does not retry by itself; only a new one does.
    first.unmount();

    read.mockResolvedValueOnce(bareDocument);
    render(<Asset />);
    // Lets the resolved read reach the component's state.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(2);
    expect(mockPlayerProps.at(-1)!.animationSource).toBe(bareDocument);
  });
});
