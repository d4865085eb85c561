/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';

import * as exported from './index';
import type { AnimationPlayerProps } from './types';

/**
 * Collects the props of each player render in order. The "mock" prefix is what lets the hoisted
 * factory below refer to it.
 */
const mockPlayerProps: AnimationPlayerProps[] = [];
jest.mock('./AnimationPlayer', () => ({
  AnimationPlayer: (props: AnimationPlayerProps) => {
    mockPlayerProps.push(props);
    return null;
  },
}));

const entries = Object.entries(exported.ANIMATION_DOCUMENTS);
/**
 * The module also exports a plain table, so its type has to pass through `unknown` before it can
 * be indexed by component name.
 */
const components = exported as unknown as Record<string, React.ComponentType<Record<string, unknown>>>;

beforeEach(() => {
  mockPlayerProps.length = 0;
});

describe('the named animations', () => {
  it.each(entries)('%s plays %s with exactly the seven options it is given', (component, documentName) => {
    const Animation = components[component];
    const options = {
      style: { width: 160, height: 160 },
      loop: false,
      autoPlay: true,
      speed: 1.6,
      onAnimationFinish: jest.fn(),
      startFrame: 10,
      endFrame: 20,
    };
    render(
      <>
        <Animation {...options} progress={0.5} source={{}} animationSource={{}} ref={undefined} />
        <Animation />
      </>,
    );
    // Both entries exist right after `render` only because `require` gives a parsed document here;
    // one that had to be read would leave an empty view first.
    const [first, second] = mockPlayerProps;
    expect(first).toEqual({ ...options, animationSource: require(`./documents/${documentName}.jsonasset`) });
    // `toEqual` ignores keys whose value is undefined, so a leaked `ref={undefined}` would show
    // only in this list of keys.
    expect(Object.keys(first).sort()).toEqual([...Object.keys(options), 'animationSource'].sort());
    // The document is loaded once and shared by every instance.
    expect(second.animationSource).toBe(first.animationSource);
    expect(second).toEqual({
      animationSource: first.animationSource,
      style: undefined,
      loop: undefined,
      autoPlay: undefined,
      speed: undefined,
      onAnimationFinish: undefined,
      startFrame: undefined,
      endFrame: undefined,
    });
  });

  it('gives each animation a document of its own', () => {
    const Components = entries.map(([component]) => components[component]);
    render(
      <>
        {Components.map((Animation, k) => (
          <Animation key={k} />
        ))}
      </>,
    );
    // The set compares by identity: two components sharing one document would bring it down to 16.
    expect(new Set(mockPlayerProps.map((p) => p.animationSource)).size).toBe(17);
  });
});
