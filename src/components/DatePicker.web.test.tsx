/*
 * Checks the browser date box through the raw input element it creates: what that element is
 * given, and which typed values reach the host as a choice. The cases share one render helper,
 * fire change events with "YYYY-MM-DD" text, then read the recorded onPick calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateInput } from './DatePicker.web';

function setup(text = '') {
  const onPick = jest.fn();
  render(
    <DateInput
      testID="datepicker"
      label="Birth date"
      text={text}
      placeholder="Birth date"
      icon={null}
      focused={false}
      open={false}
      pickerDate={new Date(1990, 4, 4)}
      minimumDate={new Date(1920, 0, 1)}
      maximumDate={new Date(2009, 2, 10, 15, 30)}
      locale="en"
      saveLabel="Save"
      onOpen={jest.fn()}
      onSave={jest.fn()}
      onPick={onPick}
    />,
  );
  return { onPick, input: screen.UNSAFE_getByType('input' as never) };
}

describe('web date input', () => {
  it('is a labelled browser date input bounded by the limits, empty until a day is chosen', () => {
    const { input } = setup();
    expect(input.props).toMatchObject({
      type: 'date',
      'aria-label': 'Birth date',
      min: '1920-01-01',
      max: '2009-03-10',
      value: '',
    });
    // The text only decides between empty and filled; the value comes from pickerDate, whose month
    // 4 counts from zero and so prints as 05.
    expect(setup('May 4, 1990').input.props.value).toBe('1990-05-04');
  });

  it('hands a filled day on as a choice of that day on the device clock', () => {
    const { input, onPick } = setup();
    fireEvent(input, 'change', { target: { value: '1990-05-04' } });
    fireEvent(input, 'change', { target: { value: '' } });
    // Two events but one call: emptying the box is not reported.
    expect(onPick.mock.calls).toEqual([[{ type: 'set' }, new Date(1990, 4, 4)]]);
  });

  // The first text fails the four-digit-year pattern; the others are whole days outside the
  // limits, found by comparing zero-padded text, so '0201-05-04' sorts before '1920-01-01'.
  it.each([
    ['a five-digit year', '20201-05-04'],
    ['a year the browser pads while it is typed', '0201-05-04'],
    ['a day after the latest', '2009-03-11'],
    ['a day before the earliest', '1919-12-31'],
  ])('refuses %s and keeps what was typed in the box', (_label, typed) => {
    const { input, onPick } = setup();
    fireEvent(input, 'change', { target: { value: typed } });
    expect(onPick.mock.calls.map(([event]) => event)).toEqual([{ type: 'refused' }]);
    // Queried again because the props read before the event still hold the old value.
    expect(screen.UNSAFE_getByType('input' as never).props.value).toBe(typed);
  });

  // Both limits are inclusive, and the 15:30 in maximumDate plays no part because only days are
  // compared.
  it('takes the first and the last day on offer', () => {
    const { input, onPick } = setup();
    fireEvent(input, 'change', { target: { value: '1920-01-01' } });
    fireEvent(input, 'change', { target: { value: '2009-03-10' } });
    expect(onPick.mock.calls.map(([event]) => event.type)).toEqual(['set', 'set']);
  });
});
