/*
 * Drives the profile editor as a person would: it opens the editor in a store, types, picks
 * pictures, saves or cancels. The username check, the upload, the profile update and the image
 * picker are mocked, so each test decides how they answer. Results are read in three places: the
 * screen, the actions and state of the store, and the fake navigation. Save is a shared theme: it
 * is on only while every field has passed its check, and the username check answers later than the
 * typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkUsernameExists } from '../../accounts/requests';
import type { AppNavigation } from '../../navigation/routeTypes';
import { uploadImage } from '../../components/uploadImage';
import { actionTypes } from '../../core/actionTypes';
import type { SessionUser } from '../../core/types';
import { pickImage } from '../../platform/imagePicker';
import { updateUserProfile } from '../requests';
import { deferred, fakeNavigation, renderInStore, viewer } from '../testing/render';
import { ProfileEditor } from './ProfileEditor';

jest.mock('../../platform/imagePicker');
jest.mock('../../accounts/requests', () => ({
  ...jest.requireActual('../../accounts/requests'),
  checkUsernameExists: jest.fn(),
}));
jest.mock('../../components/uploadImage', () => ({ uploadImage: jest.fn() }));
jest.mock('../requests', () => ({ ...jest.requireActual('../requests'), updateUserProfile: jest.fn() }));
const mockExists = checkUsernameExists as jest.Mock;
const mockUpload = uploadImage as jest.Mock;
const mockUpdate = updateUserProfile as jest.Mock;
const mockPick = pickImage as jest.Mock;

/**
 * A complete profile, so that Save can turn on without any edit; tests that need a gap override
 * one field.
 */
const me: Partial<SessionUser> = {
  ...viewer,
  title: 'Painter',
  about: 'Hi',
  avatar: { _id: 'a0', url: 'old-avatar.jpg' },
  coverImage: { _id: 'c0', url: 'old-cover.jpg' },
  verified: true,
  connected: true,
  pushNotifications: true,
};

/**
 * Waits in real time inside act, so state changes made by timers and promises meanwhile are
 * applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function openEditor({ user = me, canGoBack = true }: { user?: Partial<SessionUser>; canGoBack?: boolean } = {}) {
  const navigation = fakeNavigation({ canGoBack });
  const view = renderInStore(<ProfileEditor navigation={navigation as unknown as AppNavigation} />, { user });
  // Gives the checks made on opening, the username request among them, time to finish; tests can
  // then expect Save to be on at the start.
  await wait(250);
  return { ...view, navigation };
}

/**
 * The button carries this test id only while it can be pressed, so its absence means Save is off.
 */
const saveOn = () => screen.queryByTestId('save') !== null;

describe('the profile editor', () => {
  beforeEach(() => {
    // The image picker is not reset here: tests that pick a picture rely on the answer its mock
    // gives without any setup in this suite.
    for (const mock of [mockExists, mockUpload, mockUpdate]) mock.mockReset();
    mockExists.mockResolvedValue(false);
    // Answers like an upload: null when there is no picture, otherwise a record that tells cover
    // (c1) from avatar (a1).
    mockUpload.mockImplementation(async ({ imageInfo }) =>
      imageInfo ? { _id: imageInfo.isCover ? 'c1' : 'a1', url: imageInfo.isCover ? 'cover.jpg' : 'ava.jpg' } : null,
    );
    mockUpdate.mockResolvedValue('success');
  });

  it('asks to stay signed in while open; Save turns on by itself once every field is checked', async () => {
    const { actions, unmount } = await openEditor();
    expect(actions[0]).toEqual({ type: actionTypes.NOT_DEAUTHENTICATE_USER });
    expect(mockExists).toHaveBeenCalledWith(expect.objectContaining({ username: 'ana', userId: 'u1' }));
    expect(saveOn()).toBe(true);
    unmount();
    // The request to stay signed in is taken back when the editor closes, and this has to be the
    // last action.
    expect(actions[actions.length - 1]).toEqual({ type: actionTypes.AUTHENTICATE_USER });
  });

  it('a user without a country keeps Save off', async () => {
    await openEditor({ user: { ...me, country: undefined } });
    expect(saveOn()).toBe(false);
  });

  it('a taken username keeps Save off, also after the field loses the focus', async () => {
    await openEditor();
    // Changed only after opening, so the user's own name has passed and just the newly typed one
    // is taken.
    mockExists.mockResolvedValue(true);
    fireEvent.changeText(screen.getByTestId('username'), 'bruno');
    // Save goes off with the typing itself, before any answer about the new name.
    expect(saveOn()).toBe(false);
    // Long enough for the delayed username check to be sent and answered.
    await wait(1100);
    expect(screen.getByText('* This username is already taken.')).toBeTruthy();
    fireEvent(screen.getByTestId('username'), 'blur');
    expect(saveOn()).toBe(false);
  });

  it('a username typed just before another field is still checked and enters the card', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('username'), 'ana_r');
    // Typed while the username check is still waiting: an edit of another field must not cancel
    // it.
    fireEvent.changeText(screen.getByTestId('title'), 'Sculptor');
    await wait(1100);
    expect(mockExists).toHaveBeenLastCalledWith(expect.objectContaining({ username: 'ana_r' }));
    expect(screen.getByText('@ana_r')).toBeTruthy();
    expect(saveOn()).toBe(true);
  });

  it('an emptied name turns Save off; a valid name shows on the card at once', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('name'), 'Anabel');
    expect(screen.getByTestId('user-info-name').props.children).toBe('Anabel Ruiz');
    fireEvent.changeText(screen.getByTestId('name'), '');
    expect(saveOn()).toBe(false);
    // The empty name is not valid, so the card goes on showing the last valid one.
    expect(screen.getByTestId('user-info-name').props.children).toBe('Anabel Ruiz');
  });

  it('saves without pictures: no upload, and the session takes only the edited fields', async () => {
    const { store, actions, navigation } = await openEditor();
    fireEvent.changeText(screen.getByTestId('title'), 'Sculptor');
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // The upload function is called for both pictures on every save; null image info means there
    // is nothing to send, and the old records go into the request.
    expect(mockUpload).toHaveBeenCalledTimes(2);
    expect(mockUpload.mock.calls.every(([args]) => args.imageInfo === null)).toBe(true);
    const sent = mockUpdate.mock.calls[0][0];
    expect(sent.token).toBe('session-token');
    expect(sent.userInfo).toMatchObject({ title: 'Sculptor', avatar: me.avatar, coverImage: me.coverImage });
    const setUser = actions.find((a) => a.type === actionTypes.SET_USER) as unknown as { user: object };
    // Exactly these eight keys: the action carries no token or other session fields, so the state
    // checked below still has its own.
    expect(Object.keys(setUser.user).sort()).toEqual(
      ['about', 'avatar', 'country', 'coverImage', 'lastname', 'name', 'title', 'username'].sort(),
    );
    expect(store.getState().user).toMatchObject({ title: 'Sculptor', token: 'session-token', stayAuthenticated: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('uploads picked pictures at save and stores their records', async () => {
    const { store } = await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('cover-upload')));
    await act(async () => fireEvent.press(screen.getByTestId('avatar-upload')));
    // The two shapes asked of the picker: a wide cover of 27 to 10 and a square avatar.
    expect(mockPick).toHaveBeenCalledWith({ aspect: [27, 10] });
    expect(mockPick).toHaveBeenCalledWith({ aspect: [1, 1] });
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // The order of the calls matters to the checks: the cover is uploaded first, the avatar
    // second.
    const infos = mockUpload.mock.calls.map(([args]) => args.imageInfo);
    expect(infos[0]).toMatchObject({ isCover: true, isAvatar: false, height: 315 });
    expect(infos[1]).toMatchObject({ isAvatar: true, isCover: false, height: 200, width: 200 });
    expect(store.getState().user.coverImage).toEqual({ _id: 'c1', url: 'cover.jpg' });
    expect(store.getState().user.avatar).toEqual({ _id: 'a1', url: 'ava.jpg' });
  });

  it('a cancelled re-pick keeps showing and storing the earlier pick', async () => {
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('cover-upload')));
    // Only the second pick is cancelled; the first one got the mock's usual picture.
    mockPick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('cover-upload')));
    expect(screen.getByTestId('cover-local')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(mockUpload.mock.calls[0][0].imageInfo).toMatchObject({ isCover: true });
  });

  // An update counts as done when it answers "success". A list of field names is a refusal, and it
  // must end the same way as a request that fails.
  it.each([
    ['a refusal', () => mockUpdate.mockResolvedValueOnce(['username'])],
    ['a failed request', () => mockUpdate.mockRejectedValueOnce(new Error('Network request failed'))],
  ])('after %s it says so, keeps the edits and stays; a second save uploads again', async (_case, fail) => {
    const { actions, navigation } = await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('avatar-upload')));
    fireEvent.changeText(screen.getByTestId('title'), 'Sculptor');
    // Set for one call only, so the second save gets the usual "success".
    fail();
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(screen.getByTestId('save-failed')).toBeTruthy();
    expect(actions.some((a) => a.type === actionTypes.SET_USER)).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('title').props.value).toBe('Sculptor');
    await wait(50);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // One picked picture and two saves give two calls with image info: the first upload's record
    // is not reused after the failure.
    expect(mockUpload.mock.calls.filter(([args]) => args.imageInfo)).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Cancel during a save leaves once; the saved answer still updates the session', async () => {
    const answer = deferred<unknown>();
    // The update is held open, so Cancel comes while the save is still running.
    mockUpdate.mockReturnValueOnce(answer.promise);
    const { navigation, store, unmount } = await openEditor();
    fireEvent.changeText(screen.getByTestId('title'), 'Sculptor');
    // The braces keep act from returning anything to wait for, as the save cannot finish yet.
    await act(async () => {
      fireEvent.press(screen.getByTestId('save'));
    });
    expect(screen.getByTestId('save-waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel'));
    // The editor is gone before the answer arrives, so the session update must not depend on it
    // being mounted.
    unmount();
    await act(async () => answer.resolve('success'));
    // The one call comes from Cancel; the late success must not go back a second time, which would
    // leave another screen too.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().user.title).toBe('Sculptor');
  });

  it('with nothing to go back to, Cancel opens the own profile', async () => {
    const { navigation } = await openEditor({ canGoBack: false });
    fireEvent.press(screen.getByTestId('cancel'));
    // u1 is the signed-in user's own id, used as the target when there is no earlier screen.
    expect(navigation.navigate).toHaveBeenCalledWith('profile', { targetUser: 'u1' }, { pop: true });
  });
});
