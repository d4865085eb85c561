/*
 * Checks the comment requests, the comment row, its hidden actions and the input bar through what
 * they send, show and call back. Tests that talk to the server put a recorder in the shared
 * `requests` before they act, and the `afterEach` hook restores it and empties the logger mock.
 * The row tests tap reactions and compare counts with the paths sent. The input bar tests go from
 * typed text through a press on publish to the request, then to a callback or a notice, with
 * deferred answers where the moment in between matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { logger } from '../../core/logger';
import { endSession } from '../../core/sessionEpoch';
import type { CommentRecord } from '../../core/types';
import { deleteComment, getComments, publishComment, commentReactionsSettled } from '../requests';
import { viewer } from '../testing/fixtures';
import { fakeNavigation, renderWithStore } from '../testing/render';
import { deferred, recordRequests, type SentRequest } from '../testing/requestLog';
import { Comment } from './Comment';
import { Form, type FormProps } from './Form';
import { HiddenItem } from './HiddenItem';

// Jest hoists this call above the imports, so the components load with the mocked `logger`. The
// module's other exports stay real.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

/**
 * `never` fits whatever type the `navigation` prop has, so the fake need not implement all of it.
 */
const navigation = fakeNavigation() as never;

/**
 * `extra` is spread last and shallowly: a given `author` replaces the whole author object. The
 * default 4 likes and 2 dislikes are the base of the count expectations below.
 */
function comment(extra: Partial<CommentRecord> = {}): CommentRecord {
  return {
    _id: 'c1',
    author: { _id: 'other', name: 'Bruno', lastname: 'Diaz', username: 'bruno' },
    comment: 'Nice one',
    postedAt: '2026-12-31T10:00:00.000Z',
    likes: 4,
    dislikes: 2,
    iLike: false,
    iDislike: false,
    ...extra,
  };
}

/**
 * Stays undefined until some test assigns it, hence the `?.` in `afterEach` for a run that starts
 * with a test needing no recorder.
 */
let requests: { sent: SentRequest[]; paths: () => string[]; restore: () => void };

/** A server that answers every request with `status`. */
function refusingServer(status: number) {
  const sent: SentRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The method is noted as POST without being read from `init`, and the body must be JSON: a
    // call without one would make `JSON.parse` throw and reject the fetch instead of answering
    // with `status`.
    sent.push({ method: 'POST', path: String(input), headers: {}, body: JSON.parse(String(init?.body)) });
    // Just `status` and `text()` exist on this answer. The inner quotes make the text a valid JSON
    // string.
    return { status, text: async () => '"refused"' } as Response;
  });
  return { sent, paths: () => sent.map((request) => request.path), restore: () => spy.mockRestore() };
}
// Clearing the logger matters for order: one test reads its first call and another expects no
// call, so calls left from an earlier test would mislead both.
afterEach(() => {
  requests?.restore();
  jest.mocked(logger).mockClear();
});

describe('comment requests', () => {
  beforeEach(() => {
    requests = recordRequests({ '/api/comments/getPostComments': [comment()] });
  });

  // The ids contain a space and an ampersand on purpose. Unencoded, `c&9` would end the
  // `lastComment` value at `c` and start another parameter.
  it.each([
    ['the first page', { postId: 'p 1' }, '/api/comments/getPostComments?postId=p%201'],
    [
      'the page after a comment',
      { postId: 'p1', lastComment: 'c&9' },
      '/api/comments/getPostComments?postId=p1&lastComment=c%269',
    ],
  ])('asks for %s', async (_name, args, path) => {
    const page = await getComments({ ...args, token: 'tok', locale: 'es' });
    expect(page).toEqual([comment()]);
    expect(requests.sent[0]).toMatchObject({ method: 'GET', path });
    expect(requests.sent[0].headers).toMatchObject({ 'X-Auth-Token': 'tok', 'Accept-Language': 'es' });
  });

  it('deletes without waiting: the action comes back at once, the request goes out', async () => {
    // There is no `await` here: a returned promise would not equal the plain action. The request
    // leaves on its own, which is why the next step polls for it.
    const action = deleteComment({ postId: 'p1', commentId: 'c1', platform: 'android', token: 'tok', locale: 'en' });
    expect(action).toEqual({ type: 'POST_COMMENT_DELETED', postId: 'p1' });
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    expect(requests.sent[0]).toMatchObject({ path: '/api/comments/delete', body: { commentId: 'c1', OS: 'android' } });
  });

  it('publishes the text as typed', async () => {
    await publishComment({ postId: 'p1', comment: '  hi  ', platform: 'ios', token: 'tok', locale: 'en' });
    expect(requests.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/comments/publish',
      body: { postId: 'p1', comment: '  hi  ', OS: 'ios' },
    });
  });
});

describe('Comment row', () => {
  beforeEach(() => {
    requests = recordRequests();
  });

  // Queried anew on each call, so the values are those of the latest render. The children are
  // strings, hence '5' and not 5 in the expectations.
  const counts = () => [
    screen.getByTestId('comment-likes').props.children,
    screen.getByTestId('comment-dislikes').props.children,
  ];

  // Starting from 4 and 2, a like on a disliked comment moves one vote across, giving 5 and 1 with
  // a single like request and no separate undislike. A second tap on the same control returns to 4
  // and 2 and sends the opposite request.
  it.each([
    ['like on a disliked comment', { iDislike: true }, ['comment-like'], ['5', '1'], ['/api/comments/like']],
    ['like twice', {}, ['comment-like', 'comment-like'], ['4', '2'], ['/api/comments/like', '/api/comments/unlike']],
    ['dislike on a liked comment', { iLike: true }, ['comment-dislike'], ['3', '3'], ['/api/comments/dislike']],
    [
      'dislike twice',
      {},
      ['comment-dislike', 'comment-dislike'],
      ['4', '2'],
      ['/api/comments/dislike', '/api/comments/undislike'],
    ],
  ])('%s: counts move at once, one request per tap', async (_name, extra, taps, expected, paths) => {
    renderWithStore(<Comment navigation={navigation} user={viewer} {...comment(extra)} />);
    // The taps follow each other without awaiting, so the counts are compared before the test
    // waits for any reaction to settle.
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    expect(counts()).toEqual(expected);
    // Waiting inside `act` lets the state updates caused by the answers finish before the paths
    // are read.
    await act(() => commentReactionsSettled());
    expect(requests.paths()).toEqual(paths);
    // `every` is also true for an empty list; the path comparison before it is what proves that
    // requests were sent.
    expect(requests.sent.every((request) => (request.body as { commentId: string }).commentId === 'c1')).toBe(true);
  });

  it('a row handed another comment starts again from its flags and counts', () => {
    const view = renderWithStore(<Comment navigation={navigation} user={viewer} {...comment()} />);
    fireEvent.press(screen.getByTestId('comment-like'));
    expect(counts()).toEqual(['5', '2']);
    // The row gets no key here, so nothing in this test asks React for a fresh one. The expected 9
    // is the count of `c2` itself, with nothing carried over from the tap that took `c1` from 4 to
    // 5.
    view.rerender(
      <Provider store={view.store}>
        <Comment navigation={navigation} user={viewer} {...comment({ _id: 'c2', likes: 9, iLike: true })} />
      </Provider>,
    );
    expect(counts()).toEqual(['9', '2']);
    expect(screen.getByText('FontAwesome:thumbs-up')).toBeTruthy();
  });

  it("an own comment shows the user's current name, not the older author record", () => {
    // The author id equals the viewer's, which makes the comment an own one. The expected name
    // comes from the `viewer` fixture, not from this record.
    const own = comment({ author: { _id: viewer._id!, name: 'Old', lastname: 'Name' } });
    renderWithStore(<Comment navigation={navigation} user={viewer} {...own} />);
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    expect(screen.queryByText(/Old/)).toBeNull();
  });
});

describe('HiddenItem', () => {
  it.each([
    [true, ['comment-edit', 'comment-delete'], 'comment-report'],
    [false, ['comment-report'], 'comment-edit'],
  ])('isMine %s shows its own actions', (isMine, shown, absent) => {
    const handlers = { onEdit: jest.fn(), onDelete: jest.fn(), onReport: jest.fn() };
    render(<HiddenItem isMine={isMine} {...handlers} />);
    for (const id of shown) fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId(absent)).toBeNull();
    // Counting handlers called exactly once also catches crossed wiring. If edit and delete both
    // called `onEdit`, that mock would have two calls, the filter would keep none, and the length
    // would be 0 instead of 2.
    const called = Object.values(handlers).filter((handler) => handler.mock.calls.length === 1);
    expect(called).toHaveLength(shown.length);
  });
});

describe('comment input bar', () => {
  // The defaults describe a new comment, with an empty `toEdit` and no `commentId`. `onUncertain`
  // returns a promise because the form waits for it before it offers the text again.
  function renderForm(extra: Partial<FormProps> = {}) {
    const props: FormProps = {
      postId: 'p1',
      token: 'session-token',
      toEdit: '',
      onPosted: jest.fn(),
      onRejected: jest.fn(),
      onEdited: jest.fn(),
      onEditCancelled: jest.fn(),
      onUncertain: jest.fn(async () => undefined),
      ...extra,
    };
    const view = render(<Form {...props} />);
    // `more` is laid over the props of the first render, not over those of an earlier
    // `rerenderWith`. A prop set in one call falls back to its first value in the next unless it
    // is passed again.
    return { ...view, props, rerenderWith: (more: Partial<FormProps>) => view.rerender(<Form {...props} {...more} />) };
  }
  // Both are functions because the elements change between renders; the publish control is even
  // absent while a comment is being sent.
  const input = () => screen.getByTestId('comment-input');
  const publish = () => screen.getByTestId('comment-publish');

  // U+200B and U+3164 are not whitespace to JavaScript's `trim`, so a check built on it alone
  // would let these two texts through.
  it.each(['', '   ', ' \u200b\n ', '\u3164'])(
    'a text that shows nothing (%j) cannot be published: the server refuses it',
    (text) => {
      // This server would accept the text, so an empty request list shows that the form itself
      // held it back.
      requests = recordRequests({ '/api/comments/publish': { _id: 'c9', comment: text } });
      renderForm();
      fireEvent.changeText(input(), text);
      fireEvent.press(publish());
      expect(requests.sent).toHaveLength(0);
    },
  );

  it('holds at most the 2,000 code units the server takes, an emoji whole or absent, and counts them', async () => {
    requests = recordRequests({
      '/api/comments/publish': (request: SentRequest) => ({ _id: 'c9', ...(request.body as object) }),
    });
    renderForm();
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('0/2000');
    // The emoji takes two UTF-16 code units: 1999 + 2 is 2001, one too many. A cut at 2000 would
    // keep half a surrogate pair, so the whole emoji goes and 1999 remain.
    fireEvent.changeText(input(), `${'x'.repeat(1999)}😀`);
    expect(input().props.value).toBe('x'.repeat(1999));
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('1999/2000');
    // Here 1998 + 2 is exactly 2000, so the emoji stays and only `tail` is cut off.
    fireEvent.changeText(input(), `${'x'.repeat(1998)}😀tail`);
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('2000/2000');
    fireEvent.press(publish());
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    expect((requests.sent[0].body as { comment: string }).comment).toBe(`${'x'.repeat(1998)}😀`);
  });

  it('a text with blanks around it is sent as typed', async () => {
    requests = recordRequests({ '/api/comments/publish': { _id: 'c9', comment: '  hi  ' } });
    const { props } = renderForm();
    fireEvent.changeText(input(), '  hi  ');
    fireEvent.press(publish());
    // `onPosted` receives the server's record along with the id of the post it belongs to. The
    // input is checked after that, since it empties only on success.
    await waitFor(() => expect(props.onPosted).toHaveBeenCalledWith({ _id: 'c9', comment: '  hi  ' }, 'p1'));
    expect(requests.sent[0].body).toEqual({ postId: 'p1', comment: '  hi  ', OS: 'ios' });
    expect(input().props.value).toBe('');
  });

  // A null in the last column means that the test makes no claim about `onRejected` for that case.
  it.each([
    ['refused (empty answer)', () => null, 'onRejected'],
    ['refused by the server (a 500)', 500, null],
  ])('a publish %s keeps the text and says it was not sent', async (_name, answer, callback) => {
    requests =
      typeof answer === 'number'
        ? refusingServer(answer)
        : recordRequests({ '/api/comments/publish': answer as () => null });
    const { props } = renderForm();
    fireEvent.changeText(input(), 'Keep me');
    fireEvent.press(publish());
    await screen.findByTestId('comment-form-not-sent');
    expect(input().props.value).toBe('Keep me');
    expect(props.onPosted).not.toHaveBeenCalled();
    // A refusal is a definite answer, so the list need not be read again; only a missing answer
    // calls `onUncertain`.
    expect(props.onUncertain).not.toHaveBeenCalled();
    if (callback) expect(props.onRejected).toHaveBeenCalledTimes(1);
    // Typing again clears the notice; the text can be sent again.
    fireEvent.changeText(input(), 'Keep me!');
    expect(screen.queryByTestId('comment-form-not-sent')).toBeNull();
  });

  it('a publish with no answer may have been stored: the list is read again before the text is offered anew', async () => {
    requests = recordRequests({
      '/api/comments/publish': () => {
        throw new Error('Network request failed');
      },
    });
    // Holding this promise open freezes the form between the failed request and the finished
    // reread, so the sending state can be checked before the notice appears.
    const reread = deferred<void>();
    const { props } = renderForm({ onUncertain: jest.fn(() => reread.promise) });
    fireEvent.changeText(input(), 'Maybe there');
    fireEvent.press(publish());
    await waitFor(() => expect(props.onUncertain).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('comment-form-sending')).toBeTruthy();
    expect(screen.queryByTestId('comment-publish')).toBeNull();
    await act(async () => reread.resolve());
    expect(screen.getByTestId('comment-form-may-be-published')).toHaveTextContent(
      'Your comment may have been published: look at the comments before you send it again.',
    );
    expect(screen.queryByTestId('comment-form-not-sent')).toBeNull();
    expect(input().props.value).toBe('Maybe there');
    expect(props.onRejected).not.toHaveBeenCalled();
    // The single entry shows that the form does not resend by itself, which could store the
    // comment twice.
    expect(requests.sent.map((request) => request.body)).toEqual([{ postId: 'p1', comment: 'Maybe there', OS: 'ios' }]);
  });

  it.each([
    ['a publication', {}],
    ['an update', { toEdit: 'Old text', commentId: 'c1' }],
  ])('%s whose session ended meanwhile shows and reports nothing', async (_name, extra) => {
    // One deferred answer serves both paths, since each case calls just one of them.
    const answer = deferred<unknown>();
    requests = recordRequests({
      '/api/comments/publish': () => answer.promise,
      '/api/comments/update': () => answer.promise,
    });
    const { props } = renderForm(extra);
    fireEvent.changeText(input(), 'Signed out before the answer');
    fireEvent.press(publish());
    // The request has to be out before the session ends; otherwise the test would not cover an
    // answer that arrives late.
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    endSession();
    // The answer is a success, yet neither `onPosted` nor `onEdited` may run, because it belongs
    // to a session that is over.
    await act(async () => answer.resolve({ _id: 'c9', comment: 'x' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(props.onPosted).not.toHaveBeenCalled();
    expect(props.onEdited).not.toHaveBeenCalled();
    expect(props.onUncertain).not.toHaveBeenCalled();
    expect(logger).not.toHaveBeenCalled();
  });

  it('a failed publish is reported without the session token', async () => {
    requests = recordRequests({
      '/api/comments/publish': () => {
        throw new Error('offline');
      },
    });
    renderForm();
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(publish());
    await screen.findByTestId('comment-form-may-be-published');
    // The first argument is skipped. Index 0 is this test's own call because the mock is cleared
    // after each test.
    const [, level, reference, data] = jest.mocked(logger).mock.calls[0];
    expect(level).toBe('error');
    expect(reference).toEqual({
      component: 'comments/form',
      onEvent: 'submit/publishComment',
      referenceCode: '#COMMENTS-FORM-PUBLISH',
    });
    // Searching the serialized data finds the token at any depth that JSON keeps, not just under a
    // `token` key.
    expect(JSON.stringify(data)).not.toContain('session-token');
    expect(data).toMatchObject({ postId: 'p1', comment: 'Hello' });
  });

  it('edit mode: loads the text, updates that comment, shows that it edits', async () => {
    const update = { _id: 'c1', comment: 'Changed' };
    requests = recordRequests({ '/api/comments/update': update });
    const { props, rerenderWith } = renderForm();
    expect(screen.queryByTestId('comment-form-editing')).toBeNull();
    // The bar is already mounted and turns to editing through its props alone, so the text must
    // follow a change of `toEdit` and not just its first value.
    rerenderWith({ toEdit: 'Old text', commentId: 'c1' });
    expect(input().props.value).toBe('Old text');
    expect(screen.getByTestId('comment-form-editing')).toBeTruthy();
    fireEvent.changeText(input(), 'Changed');
    fireEvent.press(publish());
    await waitFor(() => expect(props.onEdited).toHaveBeenCalledWith(update));
    expect(requests.paths()).toEqual(['/api/comments/update']);
    expect(requests.sent[0].body).toEqual({ commentId: 'c1', comment: 'Changed', OS: 'ios' });
  });

  it('edit mode ends by its cancel control', () => {
    const { props } = renderForm({ toEdit: 'Old text', commentId: 'c1' });
    fireEvent.press(screen.getByTestId('comment-form-cancel-edit'));
    expect(props.onEditCancelled).toHaveBeenCalledTimes(1);
    // `toEdit` still holds the old text here, as no rerender took place: the form empties its own
    // input without waiting for the parent.
    expect(input().props.value).toBe('');
  });

  it('emptying the input to write the comment anew keeps edit mode, and the new text updates it', async () => {
    requests = recordRequests({ '/api/comments/update': (request: SentRequest) => request.body });
    const { props } = renderForm({ toEdit: 'Old text', commentId: 'c1' });
    fireEvent.changeText(input(), '');
    // An empty `toEdit` prop means no editing, but an emptied input does not. Treating them alike
    // would send the rewritten text as a second comment.
    expect(props.onEditCancelled).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-form-editing')).toBeTruthy();
    expect(publish().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input(), 'Rewritten');
    fireEvent.press(publish());
    await waitFor(() => expect(props.onEdited).toHaveBeenCalled());
    expect(requests.sent.map((request) => [request.path, request.body])).toEqual([
      ['/api/comments/update', { commentId: 'c1', comment: 'Rewritten', OS: 'ios' }],
    ]);
  });

  it('a draft typed on one post is cleared when the bar turns to another post', () => {
    const { rerenderWith } = renderForm();
    fireEvent.changeText(input(), 'Meant for p1');
    // Only `postId` changes; `toEdit` is empty before and after, so the clearing has to depend on
    // the post.
    rerenderWith({ postId: 'p2' });
    expect(input().props.value).toBe('');
  });

  it('once the screen ends edit mode, a submit publishes a new comment and updates nothing', async () => {
    requests = recordRequests({ '/api/comments/publish': { _id: 'c2', comment: 'Fresh' } });
    const { props, rerenderWith } = renderForm({ toEdit: 'Old text', commentId: 'c1' });
    // `commentId` must be passed as undefined explicitly, because `rerenderWith` starts from the
    // first props and would otherwise bring `c1` back.
    rerenderWith({ toEdit: '', commentId: undefined });
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('comment-form-editing')).toBeNull();
    fireEvent.changeText(input(), 'Fresh');
    fireEvent.press(publish());
    await waitFor(() => expect(props.onPosted).toHaveBeenCalled());
    expect(requests.paths()).toEqual(['/api/comments/publish']);
    expect(props.onEdited).not.toHaveBeenCalled();
  });

  it('a failed update keeps the text and the edit mode', async () => {
    requests = recordRequests({
      '/api/comments/update': () => {
        throw new Error('offline');
      },
    });
    const { props } = renderForm({ toEdit: 'Old text', commentId: 'c1' });
    fireEvent.changeText(input(), 'Changed');
    fireEvent.press(publish());
    // An update without an answer gets the plain not-sent notice, whereas a publish that fails the
    // same way is reported as possibly published.
    await screen.findByTestId('comment-form-not-sent');
    expect(input().props.value).toBe('Changed');
    expect(screen.getByTestId('comment-form-editing')).toBeTruthy();
    expect(props.onEdited).not.toHaveBeenCalled();
    expect((requests.sent as SentRequest[]).map((request) => request.path)).toEqual(['/api/comments/update']);
  });
});
