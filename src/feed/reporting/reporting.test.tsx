/*
 * Exercises the report form alone and inside its sheet, with recorded requests in place of a
 * server. The form tests render through renderForm, which supplies a store with two posts and a
 * closeModal mock. They then press buttons by their visible text and check what was sent,
 * dispatched, logged and shown. Deferred answers hold a request open so that a second press, an
 * ended session or a backdrop press can happen in between. The modal tests cover what the sheet
 * adds: ignored early presses, a fresh form and a held backdrop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { logger } from '../../core/logger';
import { endSession } from '../../core/sessionEpoch';
import { makePost } from '../testing/fixtures';
import { renderWithStore } from '../testing/render';
import { deferred, recordRequests } from '../testing/requestLog';
import { ReportingForm, type ReportTargets } from './ReportingForm';
import { ReportingModal } from './ReportingModal';
import { afterReading } from '../../testing/sheetHold';

// Only logger is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the form already receives the mock.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

/**
 * The follow flags matter: the block action is expected to carry them, so they are checked in the
 * table below.
 */
const author = { _id: 'a1', name: 'Bruno', lastname: 'Diaz', iFollow: true, followsMe: false };
const post = makePost({ _id: 'p1', author });
const comment = { _id: 'c1', author, comment: 'Rude', likes: 0, dislikes: 0 };

/**
 * Stays undefined until a test records requests, and some tests never do, hence the optional call
 * in afterEach.
 */
let requests: ReturnType<typeof recordRequests>;
// mockClear forgets the logged calls but keeps the mock, so a test that expects no logging isn't
// disturbed by an earlier failure.
afterEach(() => {
  requests?.restore();
  jest.mocked(logger).mockClear();
});

/**
 * Post 'p1' is by the author above and 'p2' is not, so a block of that author shows as one post
 * leaving the feed. closeModal only counts calls; the form stays mounted after it.
 */
function renderForm(targets: ReportTargets) {
  const closeModal = jest.fn();
  const view = renderWithStore(<ReportingForm {...targets} token="session-token" closeModal={closeModal} />, {
    posts: [post, makePost({ _id: 'p2' })],
  });
  return { ...view, closeModal };
}

/**
 * Goes from the form to the block question. Nothing has been sent at that point.
 */
const chooseAndAsk = (label = 'Spam') => {
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByText('Report'));
};

describe('the form view', () => {
  it('Report does nothing until a motive is chosen', () => {
    requests = recordRequests();
    renderForm({ targetPost: post });
    expect(screen.getByText("What's wrong with this post?")).toBeTruthy();
    // Details alone must not be enough, so they are typed before the first press on Report.
    fireEvent.changeText(screen.getByTestId('report-details'), 'Only details');
    fireEvent.press(screen.getByText('Report'));
    expect(screen.queryByTestId('report-block-question')).toBeNull();
    fireEvent.press(screen.getByText('Spam'));
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByTestId('report-block-question')).toBeTruthy();
    // Reaching the question sends nothing; only an answer to it does.
    expect(requests.sent).toHaveLength(0);
  });

  it('takes at most 400 characters of details and counts them', () => {
    renderForm({ targetPost: post });
    const details = screen.getByTestId('report-details');
    // Checked as a prop because the simulated changeText below passes its string straight to the
    // handler and would not cut it.
    expect(details.props.maxLength).toBe(400);
    expect(screen.getByTestId('report-details-counter').props.children).toBe('0/400');
    fireEvent.changeText(details, 'x'.repeat(400));
    expect(screen.getByTestId('report-details-counter').props.children).toBe('400/400');
  });

  describe('while the details box has the focus', () => {
    // Puts Platform.OS back after each replaceProperty, so that later tests run on the default
    // platform again.
    afterEach(() => jest.restoreAllMocks());

    // Each row gives the style expected on top of the unfocused one; the empty object for web
    // means no change at all.
    it.each([
      ['ios', { height: Dimensions.get('window').height * 0.75 }],
      ['android', { marginBottom: -140 }],
      ['web', {}],
    ])('on %s the form makes this room for the keyboard: %j', (os, room) => {
      // Replaced before rendering because the form reads Platform.OS while it renders. The font
      // sizes were fixed at load and don't follow.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      renderForm({ targetPost: post });
      // The unfocused style is the baseline. Flattening merges the style array, so the focused
      // style can be compared as baseline plus room, with nothing else changed.
      const plain = StyleSheet.flatten(screen.getByTestId('report-form').props.style);
      fireEvent(screen.getByTestId('report-details'), 'focus');
      const focused = StyleSheet.flatten(screen.getByTestId('report-form').props.style);
      expect(focused).toEqual({ ...plain, ...room });
      fireEvent(screen.getByTestId('report-details'), 'blur');
      expect(StyleSheet.flatten(screen.getByTestId('report-form').props.style)).toEqual(plain);
    });
  });

  it('Cancel closes', () => {
    const { closeModal } = renderForm({ targetComment: comment });
    expect(screen.getByText("What's wrong with this comment?")).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('sending a report', () => {
  // The follow flags are the reverse of the author's, so an action built from the wrong person
  // would be noticed.
  const user = { _id: 'u7', name: 'Dora', iFollow: false, followsMe: true };
  // The columns are the name, the targets, the answer pressed, the path, the part of the body that
  // differs, and the fields of the expected block action, or null where no block may be
  // dispatched.
  it.each([
    [
      'a user, blocking',
      { targetUser: user },
      'Yes, block the user',
      '/api/user/report',
      { targetUserId: 'u7', blockUser: true },
      { userId: 'u7', iFollow: false, followsMe: true },
    ],
    [
      'a post, blocking its author',
      { targetPost: post },
      'Yes, block the user',
      '/api/posts/report',
      { postId: 'p1', blockAuthor: true },
      { userId: 'a1', iFollow: true, followsMe: false },
    ],
    [
      'a comment, blocking its author',
      { targetComment: comment },
      'Yes, block the user',
      '/api/comments/report',
      { commentId: 'c1', blockAuthor: true },
      { userId: 'a1', iFollow: true, followsMe: false },
    ],
    [
      'a post, without blocking',
      { targetPost: post },
      'No, I am fine with the user',
      '/api/posts/report',
      { postId: 'p1', blockAuthor: false },
      null,
    ],
    [
      'a user, without blocking',
      { targetUser: user },
      'No, I am fine with the user',
      '/api/user/report',
      { targetUserId: 'u7', blockUser: false },
      null,
    ],
  ])('%s', async (_name, targets, button, path, body, blocked) => {
    requests = recordRequests({ [path]: 'success' });
    const { actions, store, closeModal } = renderForm(targets);
    // The label on screen differs from what is sent: this one goes out as 'Fraud or scamming', as
    // the body check below shows.
    chooseAndAsk('Fraud, scamming or questionable content');
    fireEvent.press(screen.getByText(button));
    await screen.findByTestId('report-success');
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0]).toMatchObject({ path });
    // An exact comparison, so it also shows that the token and the locale are not part of the
    // body.
    expect(requests.sent[0].body).toEqual({ ...body, motive: 'Fraud or scamming', details: '', OS: 'ios' });
    // Other actions may be recorded too, so only the blocks are compared.
    const blocks = actions.filter((action) => action.type === 'USER_BLOCKED');
    if (blocked) {
      expect(blocks).toEqual([expect.objectContaining({ type: 'USER_BLOCKED', ...blocked })]);
    } else {
      expect(blocks).toEqual([]);
    }
    // Blocking a post's author takes that author's posts out of the feed.
    const feedIds = store.getState().posts.map((item) => item._id);
    // Blocking 'a1' removes 'p1' and leaves 'p2'. Blocking 'u7', who wrote neither post, leaves
    // both, as does reporting without a block.
    expect(feedIds).toEqual(blocked?.userId === 'a1' ? ['p2'] : ['p1', 'p2']);
    fireEvent.press(screen.getByText('Done'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('both buttons wait while a report is being sent: a second press sends nothing', async () => {
    // Holds the answer back so that the form stays in its waiting state for the second press.
    const answer = deferred();
    requests = recordRequests({ '/api/posts/report': () => answer.promise });
    renderForm({ targetPost: post });
    chooseAndAsk();
    fireEvent.press(screen.getByText('No, I am fine with the user'));
    // Presses the other answer on purpose: blockAuthor false at the end proves that the first
    // press was the one sent.
    fireEvent.press(screen.getByText('Yes, block the user'));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    const buttons = screen.getAllByRole('button');
    expect(buttons.every((button) => button.props.accessibilityState?.disabled)).toBe(true);
    // Resolving inside act lets the state updates that follow the answer finish before the next
    // check.
    await act(async () => answer.resolve('success'));
    await screen.findByTestId('report-success');
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0].body).toMatchObject({ blockAuthor: false });
  });

  it('a report whose session ended meanwhile shows, reports and blocks nothing', async () => {
    const answer = deferred();
    requests = recordRequests({ '/api/posts/report': () => answer.promise });
    const { actions } = renderForm({ targetPost: post });
    chooseAndAsk();
    fireEvent.press(screen.getByText('Yes, block the user'));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    // Ends the session after the request has left but before its answer. Even a successful answer
    // must then be dropped: no error panel, no success view, no log entry and no block.
    endSession();
    await act(async () => answer.resolve('success'));
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
    expect(screen.queryByTestId('report-success')).toBeNull();
    expect(logger).not.toHaveBeenCalled();
    expect(actions.filter((action) => action.type === 'USER_BLOCKED')).toEqual([]);
  });

  it('a failed report says so, dispatches nothing and keeps the choice for another try', async () => {
    // Switched to false later, so the same handler fails the first try and answers the second.
    let fail = true;
    requests = recordRequests({
      '/api/posts/report': () => {
        if (fail) throw new Error('offline');
        return 'success';
      },
    });
    const { actions, closeModal } = renderForm({ targetPost: post });
    fireEvent.press(screen.getByText('Violence or racism'));
    fireEvent.changeText(screen.getByTestId('report-details'), 'Details');
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByText('Yes, block the user'));
    await screen.findByText('Oops, something went wrong');
    expect(actions.filter((action) => action.type === 'USER_BLOCKED')).toEqual([]);
    // Skips the message and the level, and takes the reference and the data.
    const [, , reference, data] = jest.mocked(logger).mock.calls[0];
    expect(reference).toMatchObject({ referenceCode: '#URF-SEND_POST_REPORT' });
    expect(data).toMatchObject({ blockIt: true });
    // Guards against the session token reaching the log along with the targets.
    expect(JSON.stringify(data)).not.toContain('session-token');

    // This Close belongs to the error panel: it returns to the question, so closeModal must not
    // have run.
    fireEvent.press(screen.getByText('Close'));
    expect(closeModal).not.toHaveBeenCalled();
    fail = false;
    fireEvent.press(screen.getByText('Yes, block the user'));
    await screen.findByTestId('report-success');
    // Index 1 is the second try, since the failed one was recorded as well. Motive and details
    // were not entered again, so they must have survived the failure.
    expect(requests.sent[1].body).toMatchObject({
      motive: 'Violence or racism',
      details: 'Details',
      blockAuthor: true,
    });
    // Two tries but one block, because the failed try dispatched none.
    expect(actions.filter((action) => action.type === 'USER_BLOCKED')).toHaveLength(1);
  });
});

describe('ReportingModal', () => {
  it('a double click on Report does not answer the block question that takes its place', async () => {
    jest.useFakeTimers();
    try {
      requests = recordRequests({ '/api/comments/report': () => 'success' });
      // Rendered through the modal because the pause before presses count comes from the sheet;
      // the bare form takes an answer at once.
      renderWithStore(<ReportingModal targetComment={comment} token="t" showModal closeModal={jest.fn()} />);
      fireEvent.press(screen.getByText('Spam'));
      fireEvent.press(screen.getByText('Report'));
      fireEvent.press(screen.getByText('Yes, block the user'));
      // Presses at 0 and 499 milliseconds are ignored, and the one at 500 counts, which pins the
      // exact edge of the pause.
      act(() => jest.advanceTimersByTime(499));
      fireEvent.press(screen.getByText('Yes, block the user'));
      expect(requests.sent).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      // The asynchronous act lets the promises behind the request run, which fake timers alone
      // would not wait for.
      await act(async () => fireEvent.press(screen.getByText('Yes, block the user')));
      expect(requests.sent).toEqual([
        expect.objectContaining({ body: expect.objectContaining({ blockAuthor: true }) }),
      ]);
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('shows a fresh form at each showing and closes through the form', () => {
    const closeModal = jest.fn();
    const view = renderWithStore(
      <ReportingModal targetComment={comment} token="t" showModal closeModal={closeModal} />,
    );
    fireEvent.press(screen.getByText('Spam'));
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByTestId('report-block-question')).toBeTruthy();
    // Rerenders with the same store, so what is reset between showings is the form's own state.
    const show = (showModal: boolean) =>
      view.rerender(
        <Provider store={view.store}>
          <ReportingModal targetComment={comment} token="t" showModal={showModal} closeModal={closeModal} />
        </Provider>,
      );
    show(false);
    expect(screen.queryByTestId('report-form')).toBeNull();
    show(true);
    expect(screen.getByTestId('report-form')).toBeTruthy();
    // The first showing was left on the block question; being back on the form shows that its
    // state was discarded.
    expect(screen.queryByTestId('report-block-question')).toBeNull();
  });

  it('the backdrop does nothing while a report is sent, so that its failure is seen; then it closes', async () => {
    const answer = deferred();
    requests = recordRequests({ '/api/comments/report': () => answer.promise });
    const closeModal = jest.fn();
    renderWithStore(<ReportingModal targetComment={comment} token="t" showModal closeModal={closeModal} />);
    // Looked up anew at each press, and with hidden elements included, since the default query
    // could pass over the backdrop.
    const backdrop = () => screen.getByTestId('reporting-modal-backdrop', { includeHiddenElements: true });
    chooseAndAsk();
    // The question ignores presses right after it appears in the sheet, so the test waits before
    // answering.
    await afterReading();
    fireEvent.press(screen.getByText('No, I am fine with the user'));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    fireEvent.press(backdrop());
    expect(closeModal).not.toHaveBeenCalled();
    // Once the request has failed the hold is released: the error is visible, and the next
    // backdrop press closes the sheet.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    fireEvent.press(backdrop());
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
