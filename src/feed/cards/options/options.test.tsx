import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import { logger } from '../../../core/logger';
import { endSession } from '../../../core/sessionEpoch';
import type { PostRecord } from '../../../core/types';
import { navigationGoBack } from '../../../navigation/navigationFunctions';
import { deferred, fakeApi } from '../../testing/fakeApi';
import { makePost, ownPost, viewer } from '../../testing/fixtures';
import { fakeNavigation, renderWithStore } from '../../testing/render';
import { PostOptionsModal } from './PostOptionsModal';
import { afterReading } from '../../../testing/sheetHold';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot lean on imported names; it
// loads what it needs through `jest.requireActual`.
jest.mock('../../../core/logger', () => jest.requireActual('../../../testing/reports').countedLoggerModule());
jest.mock('../../../navigation/navigationFunctions', () => ({ navigateTo: jest.fn(), navigationGoBack: jest.fn() }));
// Real animations would end on their own time. Here the deletion animation ends exactly when a
// test presses it, which lets a test place that end before or after the server's answer.
jest.mock('../../../animations', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  const still = () => null;
  return {
    ConnectionLost: still,
    Error404: still,
    Error500: still,
    Unfollow: still,
    LikeHearts: still,
    // A press on the trash stands for the end of its play.
    DeleteTrash: ({ autoPlay, onAnimationFinish }: { autoPlay?: boolean; onAnimationFinish?: () => void }) =>
      createElement(Pressable, { testID: autoPlay ? 'trash-playing' : 'trash-still', onPress: onAnimationFinish }),
  };
});

const goBack = navigationGoBack as jest.Mock;
// `mockClear` forgets the logger's calls but keeps the implementation its mock module gave it,
// while `mockReset` would drop that as well.
beforeEach(() => {
  goBack.mockReset();
  jest.mocked(logger).mockClear();
});

/**
 * Supplies the navigation and route contexts without a navigator. The route name matters: on
 * "post" some ways of closing the sheet also navigate back, on "home" they do not.
 */
function Host({ routeName, children }: { routeName: string; children?: ReactNode }) {
  return (
    <NavigationContext.Provider value={fakeNavigation() as never}>
      <NavigationRouteContext.Provider value={{ key: routeName, name: routeName } as never}>
        {children}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Puts the given post first in the feed, followed by another one, so tests can read the edited
 * post as `posts[0]`. `closeModal` is a bare mock that does not change `showModal`: the sheet
 * stays open after it is called, and its calls can be counted.
 */
function renderSheet(post: PostRecord, { routeName = 'home' } = {}) {
  const closeModal = jest.fn();
  const view = renderWithStore(
    <Host routeName={routeName}>
      <PostOptionsModal post={post} showModal closeModal={closeModal} user={viewer} />
    </Host>,
    { posts: [post, makePost()] },
  );
  return { ...view, closeModal };
}

/**
 * Reads the store at the moment of the call, so the same `view` can be asked before and after an
 * answer lands.
 */
const feedIds = (view: ReturnType<typeof renderSheet>) => view.store.getState().posts.map((p: PostRecord) => p._id);

/** Asks to delete an own post and confirms, with the server's answer held back. */
async function deleteHeld() {
  // The promise stays pending until the test settles it through `answer`, which keeps the sheet in
  // its "deleting" state for as long as needed.
  const answer = deferred<string>();
  fakeApi({ 'POST /api/posts/delete': () => answer.promise });
  const post = ownPost();
  const view = renderSheet(post);
  fireEvent.press(screen.getByTestId('option-Delete'));
  // The confirming button ignores presses for its first 500 ms, as the double click cases below
  // show; without this wait the next press would send nothing.
  await afterReading();
  fireEvent.press(screen.getByText('Delete'));
  return { answer, post, view };
}

describe('deleting an own post', () => {
  it('says "Done!" only once the server confirmed and the animation ended, the card gone at the confirmation', async () => {
    const answer = deferred<string>();
    fakeApi({ 'POST /api/posts/delete': () => answer.promise });
    const post = ownPost();
    const view = renderSheet(post);
    fireEvent.press(screen.getByTestId('option-Delete'));
    expect(screen.getByText('Delete Post?')).toBeTruthy();
    await afterReading();
    fireEvent.press(screen.getByText('Delete'));

    expect(screen.getByTestId('deleting-spinner')).toBeTruthy();
    // The animation ends while the request is still pending. That alone must neither announce
    // success nor take the post out of the feed.
    fireEvent.press(screen.getByTestId('trash-playing'));
    expect(screen.queryByText('Done!')).toBeNull();
    expect(feedIds(view)).toContain(post._id);

    // The async `act` lets the promise callbacks and the resulting state updates finish before the
    // next expectation runs.
    await act(async () => answer.resolve('success'));
    expect(feedIds(view)).not.toContain(post._id);
    expect(screen.getByText('Done!')).toBeTruthy();
    expect(screen.getByText('Post has been deleted.')).toBeTruthy();
    await afterReading();
    fireEvent.press(screen.getByText('Close'));
    expect(view.closeModal).toHaveBeenCalledTimes(1);
    // The sheet was opened on "home", where no screen of the deleted post has to be left.
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each`
    when                           | endAnimationFirst
    ${'before the animation ends'} | ${false}
    ${'after the animation ended'} | ${true}
  `('a failure $when shows the connection-error panel and never "Done!"', async ({ endAnimationFirst }) => {
    const { answer, post, view } = await deleteHeld();
    // Both orders are tried because success needs two events, the answer and the animation's end;
    // a finished animation must not be taken for a confirmed deletion.
    if (endAnimationFirst) fireEvent.press(screen.getByTestId('trash-playing'));
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.queryByText('Done!')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(feedIds(view)).toContain(post._id);
    // Checks the dispatched actions too: a post removed and then put back would pass the feed
    // check alone.
    expect(view.actions.map((a) => a.type)).not.toContain(actionTypes.POST_REMOVED);
  });

  it.each`
    answer              | release
    ${'a confirmation'} | ${(answer: ReturnType<typeof deferred<string>>) => answer.resolve('success')}
    ${'a failure'}      | ${(answer: ReturnType<typeof deferred<string>>) => answer.reject(new Error('offline'))}
  `('$answer that lands after the session ended shows and reports nothing', async ({ release }) => {
    const { answer, post, view } = await deleteHeld();
    fireEvent.press(screen.getByTestId('trash-playing'));
    // The session ends between sending and answering, so the answer belongs to a session that is
    // over. Even a confirmation then leaves the feed as it was, and a failure is neither shown nor
    // logged.
    endSession();
    await act(async () => release(answer));
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
    expect(screen.queryByText('Done!')).toBeNull();
    expect(logger).not.toHaveBeenCalled();
    expect(feedIds(view)).toContain(post._id);
    expect(view.actions.map((a) => a.type)).not.toContain(actionTypes.POST_REMOVED);
    // Nothing is on its way any more: the sheet is back at its question and closes.
    expect(screen.getByText('Delete Post?')).toBeTruthy();
    // The backdrop is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('post-options-sheet-backdrop', { includeHiddenElements: true }));
    expect(view.closeModal).toHaveBeenCalledTimes(1);
  });

  it.each`
    route     | goesBack
    ${'post'} | ${true}
    ${'home'} | ${false}
  `('Cancel in the confirmation on "$route" closes, and goes back: $goesBack', async ({ route, goesBack }) => {
    // No handlers are given, since cancelling leaves before a deletion is requested.
    fakeApi();
    const view = renderSheet(ownPost(), { routeName: route });
    fireEvent.press(screen.getByTestId('option-Delete'));
    await afterReading();
    fireEvent.press(screen.getByText('Cancel'));
    expect(view.closeModal).toHaveBeenCalledTimes(1);
    // Counts the calls instead of just looking for one, so going back twice from "post" would fail
    // as well.
    expect(goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  describe('closing by the backdrop or the back key', () => {
    // Each way is a function because the element can be looked up only after the test has rendered
    // the sheet. The back key reaches a React Native `Modal` as `onRequestClose`; the test calls
    // that prop directly, hence the explicit `act`.
    const ways: [string, () => void][] = [
      [
        'the backdrop',
        () => fireEvent.press(screen.getByTestId('post-options-sheet-backdrop', { includeHiddenElements: true })),
      ],
      ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ];

    it.each(ways)(
      'by %s after "Done!" on the post screen closes and goes back from the deleted post',
      async (_, closeBy) => {
        fakeApi({ 'POST /api/posts/delete': () => 'success' });
        const view = renderSheet(ownPost(), { routeName: 'post' });
        fireEvent.press(screen.getByTestId('option-Delete'));
        await afterReading();
        // Here the answer arrives first and the animation ends second, the reverse of the first
        // deletion test; "Done!" must appear either way.
        await act(async () => fireEvent.press(screen.getByText('Delete')));
        fireEvent.press(screen.getByTestId('trash-playing'));
        expect(screen.getByText('Done!')).toBeTruthy();
        closeBy();
        expect(view.closeModal).toHaveBeenCalledTimes(1);
        // The screen underneath shows a post that no longer exists, so closing has to leave it
        // too.
        expect(goBack).toHaveBeenCalledTimes(1);
      },
    );

    it.each(ways)('by %s does nothing while the deletion runs, and its failure is then shown', async (_, closeBy) => {
      const answer = deferred<string>();
      fakeApi({ 'POST /api/posts/delete': () => answer.promise });
      const view = renderSheet(ownPost(), { routeName: 'post' });
      fireEvent.press(screen.getByTestId('option-Delete'));
      await afterReading();
      fireEvent.press(screen.getByText('Delete'));
      // Closing now would hide the outcome of a request already sent, so the attempt is ignored.
      // The same gesture works once the failure is on screen.
      closeBy();
      expect(view.closeModal).not.toHaveBeenCalled();
      await act(async () => answer.reject(new Error('offline')));
      expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
      closeBy();
      expect(view.closeModal).toHaveBeenCalledTimes(1);
    });
  });

  // This Cancel differs from the one in the delete confirmation, which does go back on the post
  // screen.
  it('Cancel in the option row on the post screen closes without going back', () => {
    const view = renderSheet(ownPost(), { routeName: 'post' });
    fireEvent.press(screen.getByTestId('option-Cancel'));
    expect(view.closeModal).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('a double click on a choice', () => {
  // The hold is checked to the millisecond, which real timers could not do reliably. Real timers
  // return after each case so that later tests can wait normally.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second click lands where the first one was: on the confirming button that took its place.
  it.each`
    choice        | post                                                        | confirm       | path
    ${'Delete'}   | ${() => ownPost()}                                          | ${'Delete'}   | ${'/api/posts/delete'}
    ${'Unfollow'} | ${() => makePost({ author: { _id: 'a9', iFollow: true } })} | ${'Unfollow'} | ${'/api/user/unfollow'}
  `(
    '"$choice" and its confirmation: the second click answers nothing until the question can be seen',
    async ({ choice, post, confirm, path }) => {
      // Both endpoints are answered so that one test body serves both rows; the checks then filter
      // the calls by the row's own path.
      const api = fakeApi({ 'POST /api/posts/delete': () => 'success', 'POST /api/user/unfollow': () => ({}) });
      renderSheet(post());
      fireEvent.press(screen.getByTestId(`option-${choice}`));
      // This press comes at 0 ms, the next one at 499 ms, and both must be ignored. One more
      // millisecond makes 500, and the press after it sends exactly one request.
      fireEvent.press(screen.getByRole('button', { name: confirm }));
      act(() => jest.advanceTimersByTime(499));
      fireEvent.press(screen.getByRole('button', { name: confirm }));
      expect(api.calls.filter((call) => call.path === path)).toHaveLength(0);

      act(() => jest.advanceTimersByTime(1));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: confirm })));
      expect(api.calls.filter((call) => call.path === path)).toHaveLength(1);
    },
  );
});

describe('editing from the sheet', () => {
  it('starts from the post text without a picture row; a saved edit changes the feed and closes', async () => {
    // The handler refers to `post`, declared on the next line. That works because it runs only
    // when the request arrives, long after the assignment. It echoes the sent body with the post's
    // id, like a server returning the stored post.
    const api = fakeApi({ 'POST /api/posts/update': (call) => ({ ...(call.body as object), _id: post._id }) });
    const post = ownPost({ body: 'Before' });
    const view = renderSheet(post);
    fireEvent.press(screen.getByTestId('option-Edit'));
    await afterReading();
    expect(screen.getByText('Edit Post')).toBeTruthy();
    expect(screen.queryByText('Add some picture')).toBeNull();
    const field = screen.getByTestId('post-form-text');
    expect(field.props.value).toBe('Before');
    fireEvent.changeText(field, 'After');
    await act(async () => fireEvent.press(screen.getByText('Publish')));
    // Compares the whole body, so an additional field with a value would fail the test. `ios` is
    // the platform React Native's Jest setup reports by default.
    expect(api.calls.find((c) => c.path === '/api/posts/update')?.body).toEqual({
      postId: post._id,
      body: 'After',
      OS: 'ios',
    });
    expect(view.store.getState().posts[0].body).toBe('After');
    expect(view.closeModal).toHaveBeenCalledTimes(1);
  });

  it('an answer with the id but without the text keeps the text sent, never a blank card', async () => {
    const post = ownPost({ body: 'Before' });
    // The answer names the post but has no `body`; merging it blindly could leave the card without
    // text, so the sent "After" must survive.
    fakeApi({ 'POST /api/posts/update': () => ({ _id: post._id }) });
    const view = renderSheet(post);
    fireEvent.press(screen.getByTestId('option-Edit'));
    await afterReading();
    fireEvent.changeText(screen.getByTestId('post-form-text'), 'After');
    await act(async () => fireEvent.press(screen.getByText('Publish')));
    expect(view.store.getState().posts[0].body).toBe('After');
  });

  it.each([
    ['emptied', ''],
    ['left with blanks only', ' \u200B '],
  ])('a text %s disables Publish', async (_, typed) => {
    // The second row holds a zero-width space, which `trim()` does not remove. A check that relied
    // on trimming alone would let that text through.
    renderSheet(ownPost({ body: 'Before' }));
    fireEvent.press(screen.getByTestId('option-Edit'));
    await afterReading();
    fireEvent.changeText(screen.getByTestId('post-form-text'), typed);
    expect(screen.getByRole('button', { name: 'Publish' }).props.accessibilityState.disabled).toBe(true);
  });
});

// The sheet opens as on the phone (its web focus return needs a document); the requests go out
// as in a browser, where the platform is read when they are sent.
describe('on the web', () => {
  // Also puts back `Platform.OS`, which the test below replaces; otherwise later tests would run
  // as if on the web.
  afterEach(() => jest.restoreAllMocks());

  it.each`
    option      | path                   | body
    ${'Edit'}   | ${'/api/posts/update'} | ${{ body: 'After', OS: 'android' }}
    ${'Delete'} | ${'/api/posts/delete'} | ${{ OS: 'android' }}
  `('$option sends the platform as the server knows it', async ({ option, path, body }) => {
    // The table gives just the part of the body that differs by option; `postId` is added at the
    // comparison because the post is created here.
    const post = ownPost({ body: 'Before' });
    const api = fakeApi({ 'POST /api/posts/update': () => ({ _id: post._id, body: 'After' }) });
    renderSheet(post);
    // Must come after `renderSheet`, so that the sheet itself is still opened as on a phone.
    jest.replaceProperty(Platform, 'OS', 'web');
    fireEvent.press(screen.getByTestId(`option-${option}`));
    await afterReading();
    if (option === 'Edit') fireEvent.changeText(screen.getByTestId('post-form-text'), 'After');
    await act(async () => fireEvent.press(screen.getByText(option === 'Edit' ? 'Publish' : 'Delete')));
    // The platform is "web", yet the body must carry `android`: the value is translated before
    // sending.
    expect(api.calls.find((call) => call.path === path)?.body).toEqual({ postId: post._id, ...body });
  });
});

it('a second opening starts at the option row', () => {
  fakeApi();
  const post = ownPost();
  // Keeps the sheet mounted and flips only `showModal`. Mounting it anew would start at the option
  // row anyway and prove nothing about the reset.
  function Toggle() {
    const [shown, setShown] = useState(true);
    return (
      <Host routeName="home">
        <Pressable testID="toggle" onPress={() => setShown((value) => !value)} />
        <PostOptionsModal post={post} showModal={shown} closeModal={() => setShown(false)} user={viewer} />
      </Host>
    );
  }
  renderWithStore(<Toggle />, { posts: [post] });
  fireEvent.press(screen.getByTestId('option-Delete'));
  expect(screen.getByText('Delete Post?')).toBeTruthy();
  // The first press hides the sheet while the delete question is open, the second shows it again.
  fireEvent.press(screen.getByTestId('toggle'));
  fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.getByTestId('post-options-row')).toBeTruthy();
  expect(screen.queryByText('Delete Post?')).toBeNull();
});
