/*
 * Exercises the bottom sheet from outside, through backdrop taps and the modal's close request,
 * together with views that register their own close and buttons drawn inside it. The first group
 * covers visibility, label and the host's lock; the second, which close wins when several are
 * registered; the third, the short wait put on buttons that a press brings up. Only the third runs
 * on fake timers, as the wait is measured to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Modal, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { PrimaryButton } from './buttons';
import { useSheetClose } from './sheetControl';

describe('BottomSheet', () => {
  it('shows its content only while visible and is named by its label', () => {
    const { rerender } = render(
      <BottomSheet visible={false} onClose={jest.fn()} label="Options" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    rerender(
      <BottomSheet visible onClose={jest.fn()} label="Options" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.getByTestId('sheet').props['aria-label']).toBe('Options');
  });

  // Each row is the lock and the expected count of closes: unlocked gives 1, locked gives 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('a backdrop tap with locked=%s closes it %i time(s)', (locked, calls) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} label="Options" locked={locked} testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    // The backdrop is a sibling of the view marked as modal for accessibility, so queries treat it
    // as hidden and need `includeHiddenElements` to find it.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});

describe('the one close of a sheet', () => {
  // Registers a close with the enclosing sheet and draws its children, so nesting two of these
  // gives an outer and an inner registration.
  function View({ close, locked, children }: { close: () => void; locked?: boolean; children?: ReactNode }) {
    useSheetClose(close, locked);
    return <>{children}</>;
  }

  const ways: [string, () => void][] = [
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }))],
    // The back button on Android and Escape on the web both arrive as the modal's close request.
    ['the back key or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ];

  // Runs the whole sequence once per way of closing, since both must end in the same decision.
  it.each(ways)('%s runs the innermost view’s close, never the host’s, and nothing while locked', (_, closeBy) => {
    const onClose = jest.fn();
    const outer = jest.fn();
    const inner = jest.fn();
    // Builds the same tree each time, so a rerender changes only the inner view's presence or lock
    // and the other registrations live on.
    const sheet = (innerShown: boolean, locked: boolean) => (
      <BottomSheet visible onClose={onClose} label="Options" testID="sheet">
        <View close={outer}>{innerShown ? <View close={inner} locked={locked} /> : null}</View>
      </BottomSheet>
    );
    // Host and inner view drawn in the same commit: the inner one still wins.
    const { rerender } = render(sheet(true, true));
    // The inner view is locked here. One locked registration stops the close altogether; it does
    // not pass on to the outer view or the host, hence three zeros.
    closeBy();
    expect([onClose, outer, inner].map((close) => close.mock.calls.length)).toEqual([0, 0, 0]);

    // Unlocked, the registration with the highest order wins, so only `inner` moves from 0 to 1.
    rerender(sheet(true, false));
    closeBy();
    expect([onClose, outer, inner].map((close) => close.mock.calls.length)).toEqual([0, 0, 1]);

    // With the inner view gone its registration must go too. The counts are cumulative: `outer`
    // rises to 1 while `inner` keeps its earlier 1.
    rerender(sheet(false, false));
    closeBy();
    expect([onClose, outer, inner].map((close) => close.mock.calls.length)).toEqual([0, 1, 1]);
  });

  it('a lock from a view holds even when the sheet’s host has its own close', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet visible onClose={onClose} label="Options" testID="sheet">
        <View close={jest.fn()} locked />
      </BottomSheet>,
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    rerender(
      <BottomSheet visible onClose={onClose} label="Options" testID="sheet">
        <Text>Nothing asks</Text>
      </BottomSheet>,
    );
    // Checked after the view has left, so it covers both the locked request and the removal:
    // neither may call the host's close, not even late.
    expect(onClose).not.toHaveBeenCalled();
    // No registration is left, so the same request now falls back to `onClose`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('after a press inside a sheet', () => {
  // The fake clock has to be in place before any press, because the sheet starts its timeout at
  // the press.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // "Ask" and "Sure?" are the same component in the same slot without keys, so React keeps one
  // instance and swaps its label and handler. The wait must therefore hold for a button that
  // changes its meaning without being mounted anew; "Again" stays throughout as the control.
  function Steps({ onAnswer }: { onAnswer: (answer: string) => void }) {
    const [asked, setAsked] = useState(false);
    const [count, setCount] = useState(0);
    return (
      <BottomSheet visible onClose={jest.fn()} label="Steps" testID="sheet">
        <Text>{`pressed ${count}`}</Text>
        <PrimaryButton label="Again" onClick={() => setCount((n) => n + 1)} />
        {asked ? (
          <PrimaryButton label="Sure?" onClick={() => onAnswer('sure')} />
        ) : (
          <PrimaryButton label="Ask" onClick={() => setAsked(true)} />
        )}
      </BottomSheet>
    );
  }

  it('the buttons it brought up wait 500 ms; the pressed one and those shown at the opening do not', () => {
    const onAnswer = jest.fn();
    render(<Steps onAnswer={onAnswer} />);
    // The second press follows at once and still counts, giving 2: a button's own press does not
    // put it on hold.
    fireEvent.press(screen.getByText('Again'));
    fireEvent.press(screen.getByText('Again'));
    expect(screen.getByText('pressed 2')).toBeTruthy();

    fireEvent.press(screen.getByText('Ask'));
    // Pressed with no time passed, as the second half of a double tap would be. `onAnswer` must
    // stay untouched, which is asserted further down together with the press at 499 ms.
    fireEvent.press(screen.getByText('Sure?'));
    // Held, it still looks as it will: only its state says so.
    expect(screen.getByRole('button', { name: 'Sure?' }).props.accessibilityState.disabled).toBe(true);
    // The hold is per button: "Again" was on screen before the press on "Ask", so it still answers
    // while "Sure?" waits.
    fireEvent.press(screen.getByText('Again'));
    expect(screen.getByText('pressed 3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(screen.getByText('Sure?'));
    expect(onAnswer).not.toHaveBeenCalled();

    // 499 + 1 makes 500 ms, the first moment the button answers. The step runs in `act` because
    // the ending timer sets state in the sheet.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Sure?'));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});
