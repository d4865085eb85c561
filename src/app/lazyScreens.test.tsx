/*
 * Checks screens whose code is read in groups on demand: the waiting view, the sharing of one
 * read, recovery from a failed read, and reading groups ahead of need. Most reads are deferred
 * promises or mocks, so a test can stop between the start of a read and its end and look at what
 * is drawn. A failed read must be handled in place with a retry, while an error thrown by the
 * screen itself must pass outward. The preloading test steps through its pauses with fake timers.
 */
import { format } from 'node:util';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferred } from '../testing/deferred';
import { preloadScreenGroups, screenGroup } from './lazyScreens';

const First = ({ label }: { label: string }) => <Text testID="first">{label}</Text>;
const Second = () => <Text testID="second">second</Text>;
type Group = { First: typeof First; Second: typeof Second };

describe('a screen of a group read on demand', () => {
  test('shows the waiting view until its group is in, then the screen with its props', async () => {
    const read = deferred<Group>();
    const group = screenGroup(() => read.promise);
    const LazyFirst = group.screen('First');
    render(<LazyFirst label="hello" />);
    expect(screen.getByTestId('screen-waiting')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();
    // The async `act` waits for the promise and the redraw that follows it; without it the check
    // could still find the waiting view.
    await act(async () => read.resolve({ First, Second }));
    expect(screen.getByTestId('first').props.children).toBe('hello');
    expect(screen.queryByTestId('screen-waiting')).toBeNull();
  });

  test('reads the group once for all its screens; a screen of a group already in draws without waiting', async () => {
    const read = jest.fn(async () => ({ First, Second }));
    const group = screenGroup(read);
    const LazyFirst = group.screen('First');
    const LazySecond = group.screen('Second');
    // The group is in before the render, so the checks below can follow at once, with no wait that
    // might hide a brief waiting view.
    await act(() => group.load());
    render(
      <>
        <LazyFirst label="one" />
        <LazySecond />
      </>,
    );
    // Drawn in the first render: no frame of the waiting view.
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(screen.queryByTestId('screen-waiting')).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed read is not kept: the next load reads again', async () => {
    const read = jest
      .fn<Promise<Group>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValueOnce({ First, Second });
    const group = screenGroup(read);
    // Starts the first read, and the `load` below joins it: that is why `load` gets the rejection
    // though the mock rejects just once. The second `load` then makes read number two.
    group.preload();
    await expect(group.load()).rejects.toThrow('chunk not found');
    await expect(group.load()).resolves.toEqual({ First, Second });
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('a read that fails shows the connection error; "Try again" reads again in place and draws the screen', async () => {
    const reads = [deferred<Group>(), deferred<Group>()];
    let tries = 0;
    // The first call gets the first promise and the retry gets the second, so each attempt can be
    // ended on its own.
    const read = jest.fn((): Promise<Group> => reads[tries++].promise);
    const group = screenGroup(read);
    const LazyFirst = group.screen('First');
    // React prints the failure its boundary caught.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LazyFirst label="back online" />);
    expect(screen.getByTestId('screen-waiting')).toBeTruthy();
    await act(async () => reads[0].reject(new Error('chunk not found')));
    expect(screen.getByTestId('screen-read-failed')).toBeTruthy();
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    // Counted right after the press: the retry starts its read at once and goes back to the
    // waiting view.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('screen-read-failed')).toBeNull();
    expect(screen.getByTestId('screen-waiting')).toBeTruthy();
    await act(async () => reads[1].resolve({ First, Second }));
    expect(screen.getByTestId('first').props.children).toBe('back online');
    // One failed read, one printed error; the retry that succeeds adds none.
    expect(printed).toHaveBeenCalledTimes(1);
    // React may pass a format string with its values apart, so `format` joins them as the console
    // would. The text shows that the error has its own name and keeps the message of the read.
    expect(format(...printed.mock.calls[0])).toContain('ReadFailed: chunk not found');
  });

  test('a screen that fails while drawing is not taken for a failed read: the failure goes on outward', async () => {
    const Broken = () => {
      throw new Error('drawing failed');
    };
    // Stands in for a boundary further out and shows the message it caught, which tells the
    // drawing error from a read failure.
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text testID="outer">{this.state.caught}</Text> : this.props.children;
      }
    }
    // The read itself succeeds; the error comes when the screen is drawn.
    const group = screenGroup(async () => ({ Broken }));
    const LazyBroken = group.screen('Broken');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    // Gives the read time to end and the broken screen time to draw and throw.
    await act(async () => undefined);
    expect(screen.getByTestId('outer').props.children).toBe('drawing failed');
    expect(screen.queryByTestId('screen-read-failed')).toBeNull();
  });
});

describe('preloadScreenGroups', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reads the groups one after another, on past a failure, and stops when asked', async () => {
    const reads = [deferred<object>(), deferred<object>(), deferred<object>()];
    // Each load stays open until its promise is ended, so the call counts show whether a group was
    // started too early.
    const loads = reads.map((read) => jest.fn(() => read.promise));
    const stop = preloadScreenGroups(loads.map((load) => ({ load })));
    expect(loads[0]).not.toHaveBeenCalled();
    // Runs just the timers already waiting, which moves the preloading on by one step.
    await act(async () => jest.runOnlyPendingTimers());
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);
    // The failure must not end the chain: the second group starts after the next timer.
    await act(async () => reads[0].reject(new Error('offline')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 0]);
    // Called while the second read is still under way. That read may end, but the third must not
    // start, even after the timers have run.
    stop();
    await act(async () => reads[1].resolve({}));
    await act(async () => jest.runOnlyPendingTimers());
    expect(loads[2]).not.toHaveBeenCalled();
  });
});
