/*
 * Makes guarded components fail while drawing and checks what reaches the logger: the message, the
 * level, the fixed reference and the data. The first group breaks the real buttons, the second
 * uses small parts to pin down how the data is put together from props, a given function and
 * `useReportContext`. The logger is replaced by a silent spy before each test and restored
 * afterwards, so each test reads only its own calls.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import * as loggerModule from '../core/logger';
import { BackButton, PrimaryButton, SecondaryButton } from './buttons';
import { guarded, useReportContext } from './RenderGuard';
import { mockStore, resetMockStore } from '../testing/mockStore';
import type { AppNavigation } from '../navigation/routeTypes';

jest.mock('../core/hooks', () => jest.requireActual('../testing/hooksMock'));

jest.mock('../navigation/navigationFunctions', () => ({ navigationGoBack: jest.fn(), navigateTo: jest.fn() }));

const navigation = { dispatch: jest.fn() } as unknown as AppNavigation;
// An object is no valid text child: drawing the label fails.
const badLabel = {} as unknown as string;
/**
 * Shared by the drawn button and the expected data, because functions are compared by identity.
 */
const onClick = jest.fn();

let logged: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  resetMockStore();
  logged = jest.spyOn(loggerModule, 'logger').mockImplementation(() => undefined);
  // React writes caught drawing errors to the console as well; this keeps the expected ones out of
  // the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  logged.mockRestore();
  consoleError.mockRestore();
});

describe('a part that fails to draw', () => {
  // Each row draws through a function, so that rendering happens inside the test, after the spies
  // are in place. The `undefined` entries list the inputs that weren't given; Jest's call matching
  // treats such a key and a missing one alike.
  it.each([
    [
      'PrimaryButton',
      () => render(<PrimaryButton label={badLabel} onClick={onClick} width="100%" />),
      { component: 'buttons/primary-button', onEvent: 'render()', referenceCode: '#B-PB-RENDER' },
      { label: badLabel, waiting: undefined, onClick, width: '100%', disabled: undefined },
    ],
    [
      'SecondaryButton',
      () => render(<SecondaryButton label={badLabel} waiting={false} disabled />),
      { component: 'buttons/secondary-button', onEvent: 'render()', referenceCode: '#B-SB-RENDER' },
      { label: badLabel, waiting: false, onClick: undefined, width: undefined, disabled: true },
    ],
    [
      'BackButton',
      () => {
        // A store without its navigation slice makes reading the previous route fail.
        mockStore.state = {} as typeof mockStore.state;
        // The store has to be emptied before this render, since the failure comes from reading it
        // while drawing. `resetMockStore` runs again before the next test.
        return render(<BackButton navigation={navigation} light />);
      },
      { component: 'back-utton', onEvent: 'return', referenceCode: '#BBTN-RENDER' },
      { onPress: undefined, light: true, customStyle: undefined },
    ],
  ])('%s is reported once with its inputs, and draws nothing', (_name, draw, reference, data) => {
    const { toJSON } = draw();
    expect(toJSON()).toBeNull();
    // React may try a failing render again before giving up, so a single call shows that the
    // report follows the caught failure and not each attempt.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'error', reference, {
      ...data,
      error: expect.any(Error),
    });
  });

  // The text is a sibling outside the guard, so it survives only if the error stops at the guard
  // and doesn't unmount the whole tree.
  it('keeps the rest of the screen', () => {
    const Broken = guarded(
      (): React.ReactNode => {
        throw new Error('boom');
      },
      { component: 'broken', onEvent: 'render()', referenceCode: '#BROKEN' },
      () => ({}),
    );
    const { getByText } = render(
      <>
        <Broken />
        <Text>still here</Text>
      </>,
    );
    expect(getByText('still here')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('boom', 'error', expect.objectContaining({ referenceCode: '#BROKEN' }), {
      error: expect.any(Error),
    });
  });
});

describe('what a guard reports with', () => {
  const reference = { component: 'part', onEvent: 'render()', referenceCode: '#PART' };
  type PartProps = { title: string; count: number; onPress: () => void; children?: React.ReactNode; fail?: unknown };

  // Throws whatever it is given, not only Error objects, so one part serves all the failure cases;
  // a falsy `fail` draws nothing.
  function Part({ fail }: PartProps): React.ReactNode {
    if (fail) throw fail;
    return null;
  }

  // With no third argument the guard reports the props themselves. `onPress` and `children` are
  // absent from the expected data, and an extra key with a value would fail the match. `fail` is
  // an ordinary prop here, so the same error appears under both `fail` and `error`.
  it('takes the part’s props without functions and children by default', () => {
    const Guarded = guarded(Part, reference);
    render(
      <Guarded title="Hi" count={2} onPress={jest.fn()} fail={new Error('x')}>
        <Text>child</Text>
      </Guarded>,
    );
    expect(logged).toHaveBeenCalledWith('x', 'error', reference, {
      title: 'Hi',
      count: 2,
      fail: expect.any(Error),
      error: expect.any(Error),
    });
  });

  it.each([
    ['an error without a message', new Error('')],
    ['a thrown text', 'broken'],
    ['a thrown record', { reason: 'none' }],
  ])('reports an empty message for %s, the error under "error"', (_case, thrown) => {
    const Guarded = guarded(Part, reference, () => ({}));
    render(<Guarded title="" count={0} onPress={jest.fn()} fail={thrown} />);
    // The skipped places are the level and the reference.
    const [message, , , data] = logged.mock.calls[0];
    // Comes to '' in all three rows: the Error has an empty message, and a thrown text or record
    // isn't used as the message.
    expect(message).toBe(typeof thrown === 'object' && thrown instanceof Error ? thrown.message : '');
    expect(data).toHaveProperty('error');
  });

  // The first draw commits, so both effects run in order and leave `shown: 'first'` and `other:
  // 1`, merged over the given `shown: 'given'`. The second draw throws before it commits, so its
  // effects don't run and 'second' is never handed over. The report thus describes the last state
  // that was really on screen.
  it('adds what the part hands over through useReportContext, the latest winning', () => {
    function Holder({ fail }: { fail: boolean }) {
      const hold = useReportContext();
      useLayoutEffect(() => hold({ shown: 'first' }), [hold]);
      useLayoutEffect(() => hold({ shown: fail ? 'second' : 'first', other: 1 }), [hold, fail]);
      if (fail) throw new Error('late');
      return null;
    }
    const Guarded = guarded(Holder, reference, () => ({ shown: 'given' }));
    const { rerender } = render(<Guarded fail={false} />);
    rerender(<Guarded fail />);
    expect(logged).toHaveBeenCalledWith('late', 'error', reference, {
      shown: 'first',
      other: 1,
      error: expect.any(Error),
    });
  });

  // A part may be used with or without a guard, so the hook has to return something callable even
  // when no guard is there to receive the data.
  it('does nothing when no guard is around', () => {
    let hold: ReturnType<typeof useReportContext> | null = null;
    function Loose() {
      hold = useReportContext();
      return null;
    }
    render(<Loose />);
    expect(() => hold?.({ any: 1 })).not.toThrow();
  });
});
