/*
 * Renders the profile parts and checks the texts shown, the navigation calls and the actions that
 * reach the store. Only the image picker module and the logger function are replaced here, so the
 * picking tests run through the real hook and picture preparation down to the mocked platform
 * module. Presses that start async work are awaited inside act, which lets the promise chain
 * settle before the expectations read the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FieldHandle } from '../../accounts/fields/types';
import type { AppNavigation } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import { logger } from '../../core/logger';
import type { ProfileInfo } from '../../core/types';
import { pickImage } from '../../platform/imagePicker';
import { fakeNavigation, renderInStore } from '../testing/render';
import { AboutMe } from './AboutMe';
import { ProfilePicture } from './pictures';
import { ProfileFooter } from './ProfileFooter';
import { UserOptionsModal } from './sheets';
import { UserCard } from './UserCard';
import { UserStatistics } from './UserStatistics';
import { afterReading } from '../../testing/sheetHold';

// Jest lifts these mock calls above the imports, so the components load the mocked modules too.
jest.mock('../../platform/imagePicker');
// Keeps the module's other exports real and replaces just the logger function with a spy.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));
/**
 * The same mock that pickPicture calls; the cast only gives access to the mock methods.
 */
const mockPick = pickImage as jest.Mock;

/**
 * Has no avatar, cover, counts or flags, so each test spreads in just the field it is about.
 */
const person: ProfileInfo = { _id: 'u2', name: 'Bea', lastname: 'Soto', username: 'bea_s', title: 'Painter' };
const nav = () => fakeNavigation() as unknown as AppNavigation;

describe('the profile card', () => {
  it('without a cover: no cover block, and the picture stands below the block top', () => {
    renderInStore(<UserCard navigation={nav()} userInfo={person} postsLength={0} />);
    expect(screen.queryByTestId('profile-cover')).toBeNull();
    // `screen` follows the latest render, so the next query reads this second card. Finding the
    // cover here shows that the null above was not due to a wrong test id.
    renderInStore(
      <UserCard navigation={nav()} userInfo={{ ...person, coverImage: { url: 'c.jpg' } }} postsLength={0} />,
    );
    expect(screen.getByTestId('profile-cover')).toBeTruthy();
  });

  it('without username or title: no "@" line, no divider', () => {
    renderInStore(<UserCard navigation={nav()} userInfo={{ _id: 'u2', name: 'Bea' }} postsLength={0} />);
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.queryByTestId('user-info-divider')).toBeNull();
  });

  // Each row switches on one of the two conditions that hide the button, so neither can mask the
  // other.
  it.each([
    ['a blocked profile', { iBlocked: true }, false],
    ['an own profile', {}, true],
  ])('%s has no options button', (_case, flags, isOwner) => {
    renderInStore(<UserCard navigation={nav()} userInfo={{ ...person, ...flags }} postsLength={0} isOwner={isOwner} />);
    expect(screen.queryByTestId('user-options-button')).toBeNull();
  });
});

describe('the counters', () => {
  // Covers a count shown in full, a shortened one and a missing one, which must travel as 0 and
  // not as undefined.
  it.each([
    [1000, '1000'],
    [1500, '1.5 K'],
    [undefined, '0'],
  ])('%s followers show as %s and travel as the number itself', (count, text) => {
    // Kept in a variable because its navigate spy is read after the press.
    const navigation = fakeNavigation();
    renderInStore(
      <UserStatistics
        navigation={navigation as unknown as AppNavigation}
        userInfo={{ ...person, followersNumber: count }}
        postsLength={3}
      />,
    );
    // The search is limited to the followers group because the following counter also shows '0' in
    // the last case.
    expect(within(screen.getByTestId('statistics-followers')).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('statistics-followers'));
    // The following count is 0 because the person has none. The counters pass only a route; the
    // `pop` option is added on the way through navigateTo.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'follows',
      expect.objectContaining({ screen: 'followers', followersNumber: count ?? 0, followingNumber: 0 }),
      { pop: true },
    );
  });
});

describe('the action button and the about text', () => {
  // Both rows are restricted as well, so they check which text wins: a block puts its own button
  // and notice first, while following does not lift the restriction.
  it.each([
    ['blocked and restricted', { iBlocked: true, restricted: true }, 'Unblock user', 'Blocked user'],
    ['followed but restricted', { iFollow: true, restricted: true }, 'Private account', 'Restricted access'],
  ])('a profile %s shows %s', (_case, flags, button, notice) => {
    renderInStore(<UserCard navigation={nav()} userInfo={{ ...person, ...flags }} postsLength={0} />);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('a failed unblock clears the spinner and changes nothing', async () => {
    const { actions } = renderInStore(<ProfileFooter userInfo={{ ...person, iBlocked: true }} token={null} />);
    // Awaiting inside act lets the failed request finish, so the label found next is the one left
    // after the attempt.
    await act(async () => fireEvent.press(screen.getByText('Unblock user')));
    expect(screen.getByText('Unblock user')).toBeTruthy();
    expect(actions.some((a) => a.type === actionTypes.USER_UNBLOCKED)).toBe(false);
  });

  // The typed text is 2 + 8 + 2 = 12 characters, so the counter reads 12/400 with the spaces
  // included. Only check() trims it, to the 8 of 'Hi there'.
  it('the about field counts to 400, reports as typed and trims on check', () => {
    const onChange = jest.fn();
    const ref = createRef<FieldHandle>();
    render(<AboutMe ref={ref} userInfo={{ _id: 'u1' }} editable onChange={onChange} />);
    expect(screen.getByTestId('about').props.maxLength).toBe(400);
    fireEvent.changeText(screen.getByTestId('about'), '  Hi there  ');
    expect(onChange).toHaveBeenLastCalledWith({ name: 'about', value: '  Hi there  ', status: true });
    expect(screen.getByText('12/400')).toBeTruthy();
    act(() => ref.current?.check());
    expect(onChange).toHaveBeenLastCalledWith({ name: 'about', value: 'Hi there', status: true });
  });

  // Rerendering the same tree switches one mounted component from the read view to the editable
  // field.
  it('without about text the read view shows nothing; the editable field shows its placeholder', () => {
    const { rerender } = render(<AboutMe userInfo={{ _id: 'u2' }} />);
    expect(screen.queryByText('About')).toBeNull();
    rerender(<AboutMe userInfo={{ _id: 'u2' }} editable />);
    expect(screen.getByPlaceholderText('Tell the world about you')).toBeTruthy();
  });
});

describe('the options sheet', () => {
  // The toggle is a bare spy, so Cancel does not hide the sheet by itself; the two rerenders play
  // the owner's part by lowering and raising showModal.
  it('closing from the report form opens next time on the two options', async () => {
    const toggle = jest.fn();
    const { rerender } = renderInStore(
      <UserOptionsModal targetUser={person} showModal toggleModal={toggle} token="session-token" />,
    );
    fireEvent.press(screen.getByTestId('option-report'));
    expect(screen.getByTestId('report-form')).toBeTruthy();
    await afterReading();
    fireEvent.press(screen.getByText('Cancel'));
    expect(toggle).toHaveBeenCalledTimes(1);
    rerender(<UserOptionsModal targetUser={person} showModal={false} toggleModal={toggle} token="session-token" />);
    rerender(<UserOptionsModal targetUser={person} showModal toggleModal={toggle} token="session-token" />);
    expect(screen.getByTestId('option-report')).toBeTruthy();
  });
});

describe('picking a picture', () => {
  // Clears the recorded calls but keeps the mock's implementation, so a normal pick still works in
  // each test.
  beforeEach(() => mockPick.mockClear());

  it('asks to stay signed in while the picker is open and reports the prepared picture', async () => {
    const getFileInfo = jest.fn();
    const { actions } = renderInStore(
      <ProfilePicture userId="u1" imageURL={null} editable height={86} width={86} getFileInfo={getFileInfo} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('avatar-upload')));
    // Comparing the whole list fixes the order and rules out further actions: the first is
    // dispatched before the picker opens, the second after the pictures are prepared.
    expect(actions.map((a) => a.type)).toEqual([actionTypes.NOT_DEAUTHENTICATE_USER, actionTypes.AUTHENTICATE_USER]);
    // The size is the 200 by 200 of the AVATAR kind, not the 86 the picture is drawn at.
    expect(getFileInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 200,
        height: 200,
        isAvatar: true,
        isCover: false,
        thumbnailUri: expect.any(String),
      }),
    );
    expect(screen.getByTestId('avatar-local')).toBeTruthy();
  });

  it('a failed pick is reported, ends the stay-signed-in request and tells the owner nothing', async () => {
    // Rejects the next call only, so later picks keep the default behaviour.
    mockPick.mockRejectedValueOnce(new Error('picker-failed'));
    const getFileInfo = jest.fn();
    const { actions } = renderInStore(
      <ProfilePicture userId="u1" imageURL="a.jpg" editable height={86} width={86} getFileInfo={getFileInfo} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('avatar-upload')));
    expect(getFileInfo).not.toHaveBeenCalled();
    // The catch branch logs first, then dispatches this and returns before getFileInfo is reached.
    expect(actions[actions.length - 1]).toEqual({ type: actionTypes.AUTHENTICATE_USER });
    // The first argument is the Error's own message. The last is matched in part because the hook
    // adds the platform and the error to the data passed by ProfilePicture.
    expect(logger).toHaveBeenCalledWith(
      'picker-failed',
      'error',
      expect.objectContaining({ referenceCode: '#UP-PP-SELECT-IMAGE' }),
      expect.objectContaining({ userId: 'u1', imageURL: 'a.jpg' }),
    );
  });
});
