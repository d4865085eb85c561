import { createElement } from 'react';

import type { DateInputProps } from '../components/DatePicker';

/**
 * Test doubles for the device seams. The date box is a bare element that carries the
 * seam's props, so a test can read what it shows and answer as the picker would:
 *   fireEvent(getByTestId('datepicker'), 'pick', { type: 'set' }, new Date(1990, 4, 4));
 */
export function DateInput(props: DateInputProps) {
  return createElement('date-input', { ...props, testID: props.testID });
}
