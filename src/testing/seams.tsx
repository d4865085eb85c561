import { createElement } from 'react';

import type { DateInputProps } from '../platform/DatePicker';

/**
 * Test doubles for the device seams. The date box is a bare element that carries the
 * seam's props, so a test can read what it shows and answer as the picker would:
 *   fireEvent(getByTestId('datepicker'), 'pick', { type: 'set' }, new Date(1990, 4, 4));
 */
export function DateInput(props: DateInputProps) {
  return createElement('date-input', { ...props, testID: props.testID });
}

export type FetchCall = { url: string; method?: string; headers: Record<string, string>; body: unknown };

/** Puts a recording fake in place of `fetch`; `answer` gives each request's status and body. */
export function stubFetch(answer: (call: FetchCall) => { status?: number; body: unknown }) {
  const calls: FetchCall[] = [];
  const fake = jest.fn(
    async (url: string, init: { method?: string; headers?: Record<string, string>; body?: string }) => {
      const call: FetchCall = {
        url,
        method: init.method,
        headers: init.headers ?? {},
        body: init.body ? JSON.parse(init.body) : undefined,
      };
      calls.push(call);
      const { status = 200, body } = answer(call);
      return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
    },
  );
  Object.defineProperty(globalThis, 'fetch', { value: fake, writable: true, configurable: true });
  return calls;
}
