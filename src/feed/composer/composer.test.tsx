/*
 * Drives the composer sheet through presses and typed text, from a button that opens it to the
 * posts in the store, with the server, picture picker and logger replaced by fakes. A test names
 * the answers of the server routes it needs, opens the sheet, acts, then reads back three things:
 * the requests sent and their order, the store's posts and actions, and what the screen shows.
 * Answers that must stay open come from deferred(), so a test can look at the form, sign out or
 * cancel while a request is under way. The picker and logger mocks are shared by the tests, so
 * their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { logger } from '../../core/logger';
import type { PostRecord } from '../../core/types';
import * as picker from '../../platform/imagePicker';
import { deferred, fakeApi } from '../testing/fakeApi';
import { ownPost, viewer } from '../testing/fixtures';
import { renderWithStore } from '../testing/render';
import { PostFormModal } from './PostFormModal';
import { clipText } from '../../components/textLimit';
import { withoutSecrets } from '../../core/secrets';
import { afterReading } from '../../testing/sheetHold';

// With no factory given, Jest takes the manual mock from the __mocks__ folder beside the module.
// Jest's Babel plugin lifts these calls above the imports, so the composer already gets the fakes
// when it loads.
jest.mock('../../platform/imagePicker');
jest.mock('expo-crypto', () => ({ randomUUID: () => 'picture-file' }));
jest.mock('../../core/logger', () => ({ logger: jest.fn() }));

/**
 * The import is typed as the real module though the mock stands behind it at run time. The cast
 * through unknown gives access to the mock's own functions, such as mockClear.
 */
const pickerMock = picker as unknown as typeof import('../../platform/__mocks__/imagePicker');
const report = logger as jest.Mock;

// mockClear forgets recorded calls but keeps implementations, so the picker's default answers
// survive. It also keeps unused "Once" answers: a test that queues one must use it up, or the next
// test receives it.
beforeEach(() => {
  pickerMock.pickImage.mockClear();
  pickerMock.resizeToJpeg.mockClear();
  report.mockClear();
});

/**
 * The upload route's answer. Its _id is what the publication must then carry as imageId.
 */
const IMAGE = { _id: 'img1', url: 'me/1.jpg', thumbnailUrl: 'me/1t.jpg', width: 720, height: 720 };

/** The composer as home holds it: a button opens it, the sheet closes itself. */
function Composer() {
  // The open state lives outside the modal, as the modal's props demand: closing is only a call to
  // closeModal. PostFormModal stays mounted while hidden, which is how a kept text can outlive the
  // form.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setShown(true)} />
      <PostFormModal author={viewer} showModal={shown} closeModal={() => setShown(false)} />
    </>
  );
}

/**
 * Returns with the sheet already open. The store starts with one post, so finding "new1" at
 * posts[0] later shows that the new post went in front and was not merely appended.
 */
function renderComposer() {
  const view = renderWithStore(<Composer />, { posts: [ownPost()] });
  fireEvent.press(screen.getByTestId('open'));
  return view;
}

/**
 * A function and not a stored element: each call looks the button up again, so its disabled state
 * is the one of the latest render.
 */
const publishButton = () => screen.getByRole('button', { name: 'Publish' });
const text = () => screen.getByTestId('post-form-text');
/**
 * The post as the server gives it back. The id matches the one the publish route answers with,
 * since the composer fetches the post by that id.
 */
const published = (extra: Partial<PostRecord> = {}) => ownPost({ _id: 'new1', ...extra });

describe('the text limit', () => {
  // Lengths count UTF-16 code units, of which this emoji takes two. "ab😀" is 4 units long: a plain
  // cut at 3 would leave half a surrogate pair, so only "ab" is kept. "a😀b" cut at 3 ends just
  // behind the emoji and keeps it whole.
  it.each`
    typed     | max  | kept
    ${'abc'}  | ${3} | ${'abc'}
    ${'abcd'} | ${3} | ${'abc'}
    ${'ab😀'} | ${3} | ${'ab'}
    ${'ab😀'} | ${4} | ${'ab😀'}
    ${'a😀b'} | ${3} | ${'a😀'}
  `('"$typed" with a limit of $max keeps "$kept"', ({ typed, max, kept }) => {
    expect(clipText(typed, max)).toBe(kept);
  });

  // 399 letters and an emoji make 401 units, so the emoji goes and the counter stays at 399. With
  // 398 letters the emoji fills the limit exactly, and a further "y" is unit 401 and is dropped.
  it('stops at 400 code units, an emoji at the limit whole or absent, and counts 400/400', () => {
    renderComposer();
    fireEvent.changeText(text(), `${'x'.repeat(399)}😀`);
    expect(text().props.value).toBe('x'.repeat(399));
    expect(screen.getByText('399/400')).toBeTruthy();
    fireEvent.changeText(text(), `${'x'.repeat(398)}😀`);
    expect(screen.getByText('400/400')).toBeTruthy();
    fireEvent.changeText(text(), `${'x'.repeat(398)}😀y`);
    expect(text().props.value).toBe(`${'x'.repeat(398)}😀`);
  });
});

describe('publishing', () => {
  it.each([
    ['nothing', ''],
    ['spaces and line breaks', ' \n\t '],
    ['zero-width and filler characters', '\u200B\u2060\uFEFF\u3164\u2800'],
  ])('is disabled with no picture and a text of %s', (_, typed) => {
    fakeApi();
    renderComposer();
    fireEvent.changeText(text(), typed);
    expect(publishButton().props.accessibilityState.disabled).toBe(true);
  });

  // Blanks matter only to whether Publish is enabled; the body goes out untrimmed. The publish
  // answer holds just an id, so a second request fetches the whole post before it enters the
  // store. Stub keys leave out the query, while the recorded paths keep it.
  it('sends a text with blanks around it as typed, with no upload', async () => {
    const api = fakeApi({
      'POST /api/posts/publish': () => ({ _id: 'new1' }),
      'GET /api/posts': () => published({ body: '  hi  ' }),
    });
    const view = renderComposer();
    fireEvent.changeText(text(), '  hi  ');
    await act(async () => fireEvent.press(publishButton()));
    expect(api.paths()).toEqual(['POST /api/posts/publish', 'GET /api/posts?postId=new1']);
    expect(api.calls[0].body).toEqual({ body: '  hi  ', imageId: null, OS: 'ios' });
    expect(view.store.getState().posts[0]._id).toBe('new1');
    expect(screen.queryByTestId('post-form')).toBeNull();
  });

  // The same blank text that disables Publish on its own is accepted once a picture is chosen. The
  // upload is call 0, so the publication's body is in calls[1].
  it('a picture publishes with a text of blanks, sent as typed', async () => {
    const api = fakeApi({
      'POST /api/images/upload': () => IMAGE,
      'POST /api/posts/publish': () => ({ _id: 'new1' }),
      'GET /api/posts': () => published({ photo: IMAGE, body: '  ' }),
    });
    renderComposer();
    fireEvent.changeText(text(), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
    expect(publishButton().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(publishButton()));
    expect(api.calls[1].body).toEqual({ body: '  ', imageId: 'img1', OS: 'ios' });
  });

  // One pick makes two files: the 720 one and a smaller, more compressed 100 one, which the form
  // shows as its thumbnail. The upload has to come before the publication, because imageId is
  // known only from its answer.
  it('picks a square picture as a 720 and a 100 JPEG, uploads it first and sends its id', async () => {
    const api = fakeApi({
      'POST /api/images/upload': () => IMAGE,
      'POST /api/posts/publish': () => ({ _id: 'new1' }),
      'GET /api/posts': () => published({ photo: IMAGE, body: '' }),
    });
    const view = renderComposer();
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
    expect(pickerMock.pickImage).toHaveBeenCalledWith({ aspect: [1, 1] });
    expect(pickerMock.resizeToJpeg.mock.calls.map(([, options]) => options)).toEqual([
      { width: 720, height: 720, compress: 1 },
      { width: 100, height: 100, compress: 0.6 },
    ]);
    expect(screen.getByTestId('post-form-thumbnail').props.source).toEqual({
      uri: 'file:///picked/photo-100x100.jpg',
    });
    // Checked before Publish is pressed, so these two actions belong to the pick alone.
    expect(view.actions.map((a) => a.type)).toEqual([
      actionTypes.NOT_DEAUTHENTICATE_USER,
      actionTypes.AUTHENTICATE_USER,
    ]);
    await act(async () => fireEvent.press(publishButton()));
    expect(api.paths()).toEqual(['POST /api/images/upload', 'POST /api/posts/publish', 'GET /api/posts?postId=new1']);
    expect(api.calls[1].body).toEqual({ body: '', imageId: 'img1', OS: 'ios' });
  });

  // The null answer is queued for one pick only. The second press falls back to the mock's default
  // and gets a picture, which proves that a cancelled pick leaves the picker usable. Without text,
  // removing the picture disables Publish again.
  it('a cancelled pick adds nothing; the minus button removes a chosen picture', async () => {
    fakeApi();
    renderComposer();
    pickerMock.pickImage.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
    expect(screen.getByText('Add some picture')).toBeTruthy();
    expect(pickerMock.resizeToJpeg).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
    expect(screen.getByTestId('post-form-thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-picker-remove'));
    expect(screen.getByText('Add some picture')).toBeTruthy();
    expect(publishButton().props.accessibilityState.disabled).toBe(true);
  });

  // AUTHENTICATE_USER must follow a rejected pick just as it follows a successful one; otherwise
  // the state set by NOT_DEAUTHENTICATE_USER would outlast the pick.
  it('a failed pick is reported, authenticates again and keeps the form as it was', async () => {
    fakeApi();
    const view = renderComposer();
    pickerMock.pickImage.mockRejectedValueOnce(new Error('no access'));
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
    expect(report.mock.calls[0][2]).toMatchObject({ referenceCode: '#IL-SELECT-IMAGE' });
    expect(view.actions.map((a) => a.type)).toEqual([
      actionTypes.NOT_DEAUTHENTICATE_USER,
      actionTypes.AUTHENTICATE_USER,
    ]);
    expect(screen.getByText('Add some picture')).toBeTruthy();
  });

  // The form is gone once the panel shows, so the text has to come back from the draft state in
  // PostFormModal. The last steps check the other side: Cancel gives the kept text up, and the
  // opening after it starts empty.
  it('a failure shows the connection-error panel, is reported without the token, and the next opening keeps the text', async () => {
    fakeApi({
      'POST /api/posts/publish': () => {
        throw new Error('offline');
      },
    });
    renderComposer();
    fireEvent.changeText(text(), 'Worth keeping');
    await act(async () => fireEvent.press(publishButton()));
    expect(screen.queryByTestId('post-form')).toBeNull();
    // The logger's arguments are read by position; the first is skipped. Being a mock, it records
    // the data just as handed over, so the removal of secrets is applied here by hand.
    const [, level, reference, handed] = report.mock.calls[0];
    // What leaves the device: the logger removes the secrets from what it is handed.
    const data = withoutSecrets(handed) as typeof handed;
    expect(level).toBe('error');
    expect(reference).toMatchObject({ component: 'post-form/form', referenceCode: '#PF/FORM-PUBLISH' });
    expect(data.text).toBe('Worth keeping');
    expect(data.author).not.toHaveProperty('token');
    expect(JSON.stringify(data)).not.toContain(viewer.token);

    await afterReading();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Close')).toBeNull());
    fireEvent.press(screen.getByTestId('open'));
    expect(text().props.value).toBe('Worth keeping');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('open'));
    expect(text().props.value).toBe('');
  });

  describe('a publication that got no answer', () => {
    // An exact match, so it counts reads of the whole feed and leaves out the fetch of a single
    // post, whose path ends in "?postId=new1".
    const feedReads = (paths: string[]) => paths.filter((path) => path === 'GET /api/posts');

    // A request that fails on the way may still have reached the server. The feed read is held
    // open to show the order: until it answers, the form stays and no failure panel appears.
    it('may be stored: the feed is read again before the text is offered anew, which says so', async () => {
      const stored = published({ body: 'Did it go?' });
      const feedRead = deferred<PostRecord[]>();
      const api = fakeApi({
        'POST /api/posts/publish': () => {
          throw new Error('Network request failed');
        },
        'GET /api/posts': () => feedRead.promise,
      });
      const view = renderComposer();
      fireEvent.changeText(text(), 'Did it go?');
      await act(async () => fireEvent.press(publishButton()));
      expect(feedReads(api.paths())).toHaveLength(1);
      expect(screen.getByTestId('post-form')).toBeTruthy();
      expect(screen.queryByText('Close')).toBeNull();
      await act(async () => feedRead.resolve([stored]));
      // The read's answer has replaced the post the store started with, so the user can find the
      // stored post in the feed before sending the text again.
      expect(view.store.getState().posts.map((post: PostRecord) => post._id)).toEqual([stored._id]);
      expect(api.calls[0].body).toEqual({ body: 'Did it go?', imageId: null, OS: 'ios' });

      await afterReading();
      fireEvent.press(screen.getByText('Close'));
      await waitFor(() => expect(screen.queryByText('Close')).toBeNull());
      fireEvent.press(screen.getByTestId('open'));
      expect(text().props.value).toBe('Did it go?');
      expect(screen.getByTestId('post-form-may-be-published')).toHaveTextContent(
        'This post may have been published: look at your feed before you publish it again.',
      );
    });

    // Neither case leaves doubt: a 500 is an answer, and a failed upload stops before the
    // publication is sent. The feed route is stubbed all the same, so that an unwanted read would
    // succeed and show up in the recorded paths.
    it.each([
      ['a refusal (a 500)', 'refused'],
      ['a picture upload that got no answer', 'upload'],
    ])('%s is no publication: nothing is read again and the draft says nothing of it', async (_name, fault) => {
      const api = fakeApi({
        'POST /api/images/upload': () => {
          throw new Error('Network request failed');
        },
        'GET /api/posts': () => [],
      });
      if (fault === 'refused') {
        // Queued for the next fetch only, which is the publication, as this case has no picture to
        // upload.
        api.fetchMock.mockImplementationOnce(async () => ({ status: 500, text: async () => '"internal-error"' }));
      }
      renderComposer();
      fireEvent.changeText(text(), 'Not stored');
      if (fault === 'upload') await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
      await act(async () => fireEvent.press(publishButton()));
      expect(await screen.findByText('Close')).toBeTruthy();
      expect(feedReads(api.paths())).toEqual([]);
      await afterReading();
      fireEvent.press(screen.getByText('Close'));
      await waitFor(() => expect(screen.queryByText('Close')).toBeNull());
      fireEvent.press(screen.getByTestId('open'));
      expect(text().props.value).toBe('Not stored');
      expect(screen.queryByTestId('post-form-may-be-published')).toBeNull();
    });
  });

  it.each([
    ['the publication', 'POST /api/posts/publish'],
    ['the fetch of the published post', 'GET /api/posts'],
  ])('a sign-out while %s is under way adds nothing to the feed and shows no failure', async (_step, held) => {
    const answer = deferred<unknown>();
    const answers: Record<string, unknown> = {
      'POST /api/posts/publish': { _id: 'new1' },
      'GET /api/posts': published(),
    };
    fakeApi({
      'POST /api/posts/publish': () => (held === 'POST /api/posts/publish' ? answer.promise : answers[held]),
      'GET /api/posts': () => (held === 'GET /api/posts' ? answer.promise : answers['GET /api/posts']),
    });
    const view = renderComposer();
    fireEvent.changeText(text(), 'On its way');
    fireEvent.press(publishButton());
    // The sign-out must fall while the held request is open. The fetch of the post is the second
    // request, the publication the first, hence the count of 2 or 1 to wait for.
    await waitFor(() => expect((global.fetch as jest.Mock).mock.calls.length).toBe(held === 'GET /api/posts' ? 2 : 1));
    act(() => void view.store.dispatch({ type: actionTypes.LOG_OUT }));
    // The late answer arrives after LOG_OUT has emptied the posts. It must be dropped, or the
    // signed-out store would hold a post again.
    await act(async () => answer.resolve(answers[held]));
    expect(view.store.getState().posts).toEqual([]);
    expect(screen.queryByText('Close')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it('the backdrop closes as Cancel does (a kept text is let go), but not during a publication', async () => {
    // The stub reads this variable at the time of each request, so assigning it later turns the
    // same route from a failure into a publication held open.
    let answer: Promise<unknown> = Promise.reject(new Error('offline'));
    // Marks the rejection as handled. The promise is rejected well before Publish asks for it, and
    // Node would otherwise treat it as an unhandled rejection. The composer still sees the
    // failure, as catch() returns a new promise.
    answer.catch(() => undefined);
    fakeApi({ 'POST /api/posts/publish': () => answer, 'GET /api/posts': () => published() });
    renderComposer();
    // The backdrop is hidden from accessibility, and the queries here would pass over it without
    // this option.
    const backdrop = () => screen.getByTestId('post-form-sheet-backdrop', { includeHiddenElements: true });
    fireEvent.changeText(text(), 'Worth keeping');
    await act(async () => fireEvent.press(publishButton()));
    await afterReading();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('open'));
    expect(text().props.value).toBe('Worth keeping');
    fireEvent.press(backdrop());
    expect(screen.queryByTestId('post-form')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(text().props.value).toBe('');

    const publication = deferred<{ _id: string }>();
    answer = publication.promise;
    fireEvent.changeText(text(), 'On its way');
    fireEvent.press(publishButton());
    // While the publication is open the press does nothing and the form stays. It is the success
    // afterwards that closes the sheet.
    fireEvent.press(backdrop());
    expect(screen.getByTestId('post-form')).toBeTruthy();
    await act(async () => publication.resolve({ _id: 'new1' }));
    expect(screen.queryByTestId('post-form')).toBeNull();
  });

  // Cancel closes the sheet but does not call the publication back: its answer is still followed
  // by the fetch, and the post lands in the store.
  it('Cancel during a publication closes at once; the post still comes first in the feed', async () => {
    const answer = deferred<{ _id: string }>();
    fakeApi({ 'POST /api/posts/publish': () => answer.promise, 'GET /api/posts': () => published() });
    const view = renderComposer();
    fireEvent.changeText(text(), 'On its way');
    fireEvent.press(publishButton());
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('post-form')).toBeNull();
    // A new opening is not closed by the earlier publication's success.
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => answer.resolve({ _id: 'new1' }));
    expect(view.store.getState().posts[0]._id).toBe('new1');
    expect(screen.getByTestId('post-form')).toBeTruthy();
  });
});

// The sheet opens as on the phone (its web focus return needs a document); the requests go out
// as in a browser, where the platform is read when they are sent.
describe('on the web', () => {
  // Puts Platform.OS back to its former value; a replaced property would otherwise stay "web" for
  // whatever runs next.
  afterEach(() => jest.restoreAllMocks());

  it('the upload form and the publication name the platform as the server knows it', async () => {
    const api = fakeApi({
      'POST /api/images/upload': () => IMAGE,
      'POST /api/posts/publish': () => ({ _id: 'new1' }),
      'GET /api/posts': () => published({ photo: IMAGE }),
    });
    renderComposer();
    jest.replaceProperty(Platform, 'OS', 'web');
    fireEvent.changeText(text(), 'From a browser');
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-add')));
    await act(async () => fireEvent.press(publishButton()));
    // The upload travels as form data, so its field is read from the raw fetch call: the first
    // call, and of its arguments the options. Both requests name "android" although the platform
    // is "web".
    const form = api.fetchMock.mock.calls[0][1]?.body as unknown as FormData;
    expect(form.get('OS')).toBe('android');
    expect(api.calls[1].body).toEqual({ body: 'From a browser', imageId: 'img1', OS: 'android' });
  });
});
