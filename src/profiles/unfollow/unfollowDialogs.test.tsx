/*
 * Drives the unfollow confirmation through a small host component, with the unfollow request
 * mocked and the store recording its actions. The tests either settle the request at once or hold
 * it with a deferred promise, which lets them press Cancel or the backdrop while it is under way.
 * Throughout, they compare three things: what was dispatched, how often the host was asked to
 * close, and whether the alert is still on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { unfollowUser } from '../requests';
import { deferred, renderInStore } from '../testing/render';
import { UnfollowModal } from './unfollowDialogs';

// Only unfollowUser is replaced; the module's other exports stay real.
jest.mock('../requests', () => ({ ...jest.requireActual('../requests'), unfollowUser: jest.fn() }));
const mockUnfollow = unfollowUser as jest.MockedFunction<typeof unfollowUser>;

const person = { _id: 'u2', name: 'Bea', lastname: 'Soto' };

/** A host as the screens are: its close sets the sheet hidden; a button opens it. */
function Host({ onClose }: { onClose: () => void }) {
  // Starts open, so a test finds the alert right after rendering.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setShown(true)} />
      <UnfollowModal
        showModal={shown}
        targetUser={person}
        token="session-token"
        closeModal={() => {
          // Counted on each call, even when the sheet is already hidden, so that a second close
          // would show up in the tests.
          onClose();
          setShown(false);
        }}
      />
    </>
  );
}

const unfollowAction = { type: actionTypes.UNFOLLOW_USER, userId: 'u2', isOwner: false };

describe('the unfollow confirmation', () => {
  // mockReset also drops answers queued by an earlier test, which clearing the calls alone would
  // not do.
  beforeEach(() => mockUnfollow.mockReset());

  it('asks about the person, unfollows, dispatches and closes once', async () => {
    mockUnfollow.mockResolvedValue(unfollowAction);
    const onClose = jest.fn();
    const { actions } = renderInStore(<Host onClose={onClose} />);
    expect(screen.getByText('Unfollow to Bea Soto?')).toBeTruthy();
    // The async act waits for the mocked answer as well, so the dispatch and the close have
    // happened when it returns.
    await act(async () => fireEvent.press(screen.getByText('Unfollow')));
    // The host passes no locale: "en" comes from the texts hook inside the alert.
    expect(mockUnfollow).toHaveBeenCalledWith({ targetUserId: 'u2', token: 'session-token', locale: 'en' });
    expect(actions).toContainEqual(unfollowAction);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unfollow-alert')).toBeNull();
  });

  it('while waiting the button shows a spinner and takes no press', async () => {
    const answer = deferred<typeof unfollowAction>();
    mockUnfollow.mockReturnValue(answer.promise);
    renderInStore(<Host onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('Unfollow'));
    // The label gives way to the spinner, so there is no text left to press.
    expect(screen.queryByText('Unfollow')).toBeNull();
    expect(mockUnfollow).toHaveBeenCalledTimes(1);
    // Settled inside act so that the last state updates do not arrive after the test has ended.
    await act(async () => answer.resolve(unfollowAction));
  });

  it('Cancel during the request closes it once; the answer still counts and does not reopen it', async () => {
    const answer = deferred<typeof unfollowAction>();
    mockUnfollow.mockReturnValue(answer.promise);
    const onClose = jest.fn();
    const { actions } = renderInStore(<Host onClose={onClose} />);
    fireEvent.press(screen.getByText('Unfollow'));
    // Cancel stays usable while the request runs, unlike the backdrop, which is tested further
    // down.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('unfollow-alert')).toBeNull();
    await act(async () => answer.resolve(unfollowAction));
    // The alert is gone by now, yet the person was unfollowed on the server, so the store has to
    // hear of it. The close count stays at 1 because the alert no longer calls back.
    expect(actions).toContainEqual(unfollowAction);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unfollow-alert')).toBeNull();
  });

  it('a failed request keeps the sheet open with the button ready again', async () => {
    // The first press fails and any later one succeeds, so a single test covers both the failure
    // and the retry.
    mockUnfollow.mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValue(unfollowAction);
    const onClose = jest.fn();
    const { actions } = renderInStore(<Host onClose={onClose} />);
    await act(async () => fireEvent.press(screen.getByText('Unfollow')));
    expect(onClose).not.toHaveBeenCalled();
    expect(actions.filter((a) => a.type === actionTypes.UNFOLLOW_USER)).toHaveLength(0);
    // Finding the label again is itself a check: it returns only when the waiting state has ended.
    await act(async () => fireEvent.press(screen.getByText('Unfollow')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the backdrop closes through the same close, but not while the request runs', async () => {
    const answer = deferred<typeof unfollowAction>();
    mockUnfollow.mockReturnValueOnce(answer.promise);
    const onClose = jest.fn();
    renderInStore(<Host onClose={onClose} />);
    // Looked up at each press, and also among elements hidden from accessibility.
    const backdrop = () => screen.getByTestId('unfollow-modal-backdrop', { includeHiddenElements: true });
    fireEvent.press(screen.getByText('Unfollow'));
    fireEvent.press(backdrop());
    expect(onClose).not.toHaveBeenCalled();
    // A failure ends the wait without closing, so the one close counted below comes from the
    // second press on the backdrop.
    await act(async () => answer.reject(new Error('Network request failed')));
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unfollow-alert')).toBeNull();
  });
});
