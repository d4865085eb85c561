/*
 * Checks the small parts that show people and lists: avatar, author row, list footer and loading
 * skeleton. The rules that choose a radius or a picture path are called directly with table rows,
 * then the components are rendered to see that the same values reach the screen. Hooks and
 * navigation are mocked, so a tap ends in a recorded call instead of a real screen change. The
 * store and that call record are shared by the tests and reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CDN_ENTRY_POINT, CDN_TOKEN_KEY } from '../core/config';
import { navigateTo } from '../navigation/navigationFunctions';
import { Author } from './Author';
import { Avatar, avatarPath, avatarRadius } from './Avatar';
import { ListFooter } from './ListFooter';
import { Skeleton, skeletonRadius } from './Skeleton';
import { mockStore, resetMockStore } from '../testing/mockStore';
import type { AppNavigation } from '../navigation/routeTypes';

// Jest hoists this call above the imports, so the factory loads its module itself rather than
// using an imported name.
jest.mock('../core/hooks', () => jest.requireActual('../testing/hooksMock'));

jest.mock('../navigation/navigationFunctions', () => ({ navigateTo: jest.fn(), navigationGoBack: jest.fn() }));

const openRoute = navigateTo as jest.Mock;

beforeEach(() => {
  resetMockStore();
  // Without the reset, the tap of an enabled row would still be on record when the disabled row
  // expects no call.
  openRoute.mockReset();
});

describe('Avatar', () => {
  // The radius is half the size with a half pixel going up: 31 / 2 = 15.5 gives 16, and 1 / 2 =
  // 0.5 gives 1, so the smallest avatar still has a radius.
  it.each`
    size  | radius
    ${31} | ${16}
    ${32} | ${16}
    ${28} | ${14}
    ${1}  | ${1}
  `('size $size has corner radius $radius', ({ size, radius }) => {
    expect(avatarRadius(size)).toBe(radius);
  });

  // The thumbnail wins over the full picture. An empty string counts as missing, just as an absent
  // key does, and with neither path, or no avatar at all, the answer is null.
  it.each`
    avatar                                            | path
    ${{ url: 'u/full.jpg', thumbnailUrl: 'u/t.jpg' }} | ${'u/t.jpg'}
    ${{ url: 'u/full.jpg', thumbnailUrl: '' }}        | ${'u/full.jpg'}
    ${{ url: 'u/full.jpg' }}                          | ${'u/full.jpg'}
    ${{ url: '', thumbnailUrl: '' }}                  | ${null}
    ${{}}                                             | ${null}
    ${null}                                           | ${null}
  `('picks $path from $avatar', ({ avatar, path }) => {
    expect(avatarPath(avatar)).toBe(path);
  });

  it('draws the chosen path from the CDN, or the placeholder without one', () => {
    // The empty thumbnail makes the component fall back to the full picture, so the address below
    // also shows that it applies the path rule.
    const { rerender } = render(<Avatar avatar={{ url: 'a/full.jpg', thumbnailUrl: '' }} size={31} />);
    const frame = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
    expect(frame).toMatchObject({ width: 31, height: 31, borderRadius: 16 });
    // The CDN token is the whole "Authorization" value, with no scheme word.
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: `${CDN_ENTRY_POINT}/a/full.jpg`,
      headers: { Authorization: CDN_TOKEN_KEY },
    });
    expect(screen.queryByTestId('no-avatar')).toBeNull();

    // Rerendering the same tree checks that a picture already drawn gives way to the placeholder.
    rerender(<Avatar avatar={{ url: '', thumbnailUrl: '' }} size={32} />);
    expect(screen.getByTestId('no-avatar')).toBeTruthy();
  });
});

describe('Author', () => {
  const person = { _id: 'p1', name: 'Ada', lastname: 'Byron', size: 40 };
  // An empty object is enough because navigateTo is mocked and no real navigator is needed.
  const navigation = {} as AppNavigation;

  it('shows the full name, the badge and the user name only when given', () => {
    const { rerender } = render(<Author {...person} username="ada" verified />);
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.getByText('@ada')).toBeTruthy();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();

    // Leaving out verified must remove the badge, and an empty user name must not leave a lone "@"
    // behind, which is what the pattern looks for.
    rerender(<Author {...person} username="" />);
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });

  // A row opens the profile only when it has a navigation object and is not disabled; each of the
  // last two rows takes away one of these conditions.
  it.each`
    case                    | withNavigation | disabled | opens
    ${'enabled'}            | ${true}        | ${false} | ${true}
    ${'disabled'}           | ${true}        | ${true}  | ${false}
    ${'without navigation'} | ${false}       | ${false} | ${false}
  `('a tap on a row $case opens the profile: $opens', ({ withNavigation, disabled, opens }) => {
    render(<Author {...person} navigation={withNavigation ? navigation : undefined} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('author'));
    if (opens) {
      // The person's _id becomes targetUser, and the dispatch handed on must be the one of the
      // mocked store.
      expect(openRoute).toHaveBeenCalledWith({
        dispatch: mockStore.dispatch,
        navigation,
        route: { name: 'profile', params: { targetUser: 'p1' } },
      });
    } else {
      expect(openRoute).not.toHaveBeenCalled();
    }
  });
});

describe('ListFooter', () => {
  // The flags have an order: hidden beats both others, loadingMore beats the legend, and the
  // legend shows only when nothing is loading.
  it.each`
    hidden   | loadingMore | withLegend | shows
    ${true}  | ${true}     | ${true}    | ${'nothing'}
    ${true}  | ${false}    | ${true}    | ${'nothing'}
    ${false} | ${true}     | ${true}    | ${'spinner'}
    ${false} | ${true}     | ${false}   | ${'spinner'}
    ${false} | ${false}    | ${true}    | ${'legend'}
    ${false} | ${false}    | ${false}   | ${'nothing'}
  `(
    'hidden=$hidden loadingMore=$loadingMore withLegend=$withLegend shows $shows',
    ({ hidden, loadingMore, withLegend, shows }) => {
      render(<ListFooter hidden={hidden} loadingMore={loadingMore} withLegend={withLegend} />);
      // Comparing presence with the expected word checks absence too: a row with "nothing" fails
      // if either the spinner or the legend is drawn.
      expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(shows === 'spinner');
      expect(screen.queryByText("That's all folks!") !== null).toBe(shows === 'legend');
    },
  );
});

describe('Skeleton', () => {
  // A circle takes half the number in its height, even from a percentage: '40%' gives 20 and 50
  // gives 25. Without a type the radius stays 2 whatever the height.
  it.each`
    type         | height   | radius
    ${'circle'}  | ${'40%'} | ${20}
    ${'circle'}  | ${50}    | ${25}
    ${undefined} | ${50}    | ${2}
    ${undefined} | ${'40%'} | ${2}
  `('type $type with height $height has corner radius $radius', ({ type, height, radius }) => {
    expect(skeletonRadius(type, height)).toBe(radius);
    // The rule alone is not enough: the rendered style must carry the same radius.
    render(<Skeleton type={type} height={height} width={50} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style).borderRadius).toBe(radius);
  });
});
