import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { sessionMiddleware } from '../core/sessionEpoch';

/** Renders `ui` in a store that records every action it is sent. */
export function renderWithStore(ui: ReactElement, reducer?: Reducer) {
  const actions: UnknownAction[] = [];
  const recorder: Reducer = (state: unknown = {}, action: UnknownAction) => {
    actions.push(action);
    return reducer ? reducer(state as never, action) : state;
  };
  const store = configureStore({
    reducer: recorder,
    middleware: (get) => get({ serializableCheck: false, immutableCheck: false }).concat(sessionMiddleware),
  });
  actions.length = 0;
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store, actions };
}

type FocusableInstance = { props: { testID?: string; onFocus?: (event: unknown) => void } };

/**
 * Makes `focus()` on an input behave as the platform does: the input's focus
 * event fires, at once (as in a browser) or, with `deferred`, only when the test
 * calls `flush()` (as on a phone, where the event comes back later).
 * `focused` lists the test ids of the inputs focused so, in order.
 */
export function simulateFocus({ deferred = false }: { deferred?: boolean } = {}) {
  const focused: (string | undefined)[] = [];
  const queue: (() => void)[] = [];
  const spy = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  spy.mockImplementation(function (this: FocusableInstance) {
    focused.push(this.props.testID);
    const fire = () => this.props.onFocus?.({});
    if (deferred) queue.push(fire);
    else fire();
  });
  const flush = () => {
    while (queue.length) queue.shift()?.();
  };
  return { focused, flush, restore: () => spy.mockRestore() };
}
