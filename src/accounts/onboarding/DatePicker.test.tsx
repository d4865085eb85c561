/*
 * Checks how the birth date field turns picks into reported values, with the underlying picker
 * replaced by the one from the testing seams. `pick` fires an event with a type and a date, and
 * the tests then read the props handed to the box and the collected `changes`. Limits are worked
 * out from the fixed `NOW`, so the results do not depend on the day of the run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldChange } from '../fields';
import { latestBirthDate } from './birthDate';
import { DatePicker } from './DatePicker';

jest.mock('../../components/DatePicker', () => jest.requireActual('../../testing/seams'));

/**
 * Months count from 0, so this is 10 March 2026 at 15:30 local time.
 */
const NOW = new Date(2026, 2, 10, 15, 30);

function setup(settedValue?: Date | null) {
  const changes: FieldChange<Date | null>[] = [];
  const view = render(
    <DatePicker
      name="birthday"
      placeholder="Birth date"
      maxDateLimit={latestBirthDate(NOW)}
      maxDateMessage="You must be over 17 years old"
      settedValue={settedValue}
      onChange={(change) => changes.push(change)}
    />,
  );
  const box = () => screen.getByTestId('datepicker');
  const pick = (date: Date, type = 'set') => fireEvent(box(), 'pick', { type }, date);
  return { changes, box, pick, view };
}

describe('DatePicker', () => {
  it('a refused typed day clears the choice, reports no value and shows the age rule as the message', () => {
    const { pick, changes, box } = setup();
    // A valid day comes first, so that the refusal below has a choice to clear.
    pick(new Date(1990, 4, 4));
    expect(screen.queryByTestId('datepicker-refused')).toBeNull();
    pick(new Date(2020, 0, 1), 'refused');
    expect(changes[changes.length - 1]).toEqual({ name: 'birthday', value: null, status: false });
    expect(box().props.text).toBe('');
    expect(screen.getByTestId('datepicker-refused').props.children).toBe('You must be over 17 years old');
    pick(new Date(1990, 4, 4));
    expect(changes[changes.length - 1].status).toBe(true);
    expect(screen.queryByTestId('datepicker-refused')).toBeNull();
  });

  it('offers days up to 17 years back, opens six years earlier and reports nothing unasked', () => {
    const { box, changes } = setup();
    // 2026 less 17 is 2009, and the picker opens six years before that, in 2003. Both keep the
    // time of day of `NOW`.
    expect(box().props.maximumDate).toEqual(new Date(2009, 2, 10, 15, 30));
    expect(box().props.pickerDate).toEqual(new Date(2003, 2, 10, 15, 30));
    expect(box().props.minimumDate).toEqual(new Date(1920, 0, 1));
    expect(box().props.text).toBe('');
    expect(screen.getByText('You must be over 17 years old')).toBeTruthy();
    expect(changes).toEqual([]);
  });

  it('takes the day exactly 17 years back and refuses the day after it', () => {
    const { pick, changes, box } = setup();
    pick(new Date(2009, 2, 11));
    expect(changes).toEqual([]);
    expect(box().props.text).toBe('');
    // At 23:59 this is later than the 15:30 of the limit, yet it is taken: the day decides, not
    // the hour.
    pick(new Date(2009, 2, 10, 23, 59));
    expect(changes).toEqual([{ name: 'birthday', value: new Date('2009-03-10T00:00:00.000Z'), status: true }]);
  });

  it('reports each chosen day as 00:00 UTC, shows it as a long date, and ignores a dismissal', () => {
    const { pick, changes, box } = setup();
    pick(new Date(1965, 6, 21, 8, 15));
    // Picking the same day again is reported again, so three picks give three reports and the
    // dismissal adds none.
    pick(new Date(1965, 6, 21, 8, 15));
    // This day lies before the `minimumDate` of 1920, but a pick of it is still reported and
    // shown.
    pick(new Date(1910, 0, 2));
    pick(new Date(1990, 4, 4), 'dismissed');
    expect(changes.map((change) => change.value?.toISOString())).toEqual([
      '1965-07-21T00:00:00.000Z',
      '1965-07-21T00:00:00.000Z',
      '1910-01-02T00:00:00.000Z',
    ]);
    expect(box().props.text).toBe('January 2, 1910');
    expect(box().props.pickerDate).toEqual(new Date(1910, 0, 2));
  });

  it('shows a given day again, reports it once unchanged, and keeps it over any number of returns', () => {
    let value: Date | null = new Date('1990-05-04T00:00:00.000Z');
    for (let round = 0; round < 3; round += 1) {
      const { changes, box, view } = setup(value);
      expect(box().props.text).toBe('May 4, 1990');
      expect(changes).toEqual([{ name: 'birthday', value: new Date('1990-05-04T00:00:00.000Z'), status: true }]);
      // Feeds the reported value into the next round. A conversion between local time and UTC that
      // moved the day would show up here, as each round expects May 4 again.
      value = changes[0].value;
      view.unmount();
    }
  });
});
