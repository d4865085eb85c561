/*
 * Drives the country box by typing, picking, leaving it and calling the form's `check`, then looks
 * at the list, the message and the reported changes. `setup` collects the reports in `changes`,
 * and `last` reads the newest. Fake timers must be on before `setup` renders, because the search
 * runs only after a pause that the tests step through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FieldChange, FieldHandle } from '../fields';
import type { MaybeCountry } from './countries';
import { CountrySelector } from './CountrySelector';

// The delays the behaviour promises, pinned here rather than read from the code.
const COUNTRY_SEARCH_DELAY = 300; // before the country search runs

type Change = FieldChange<MaybeCountry>;

const SPAIN = { code: 'ESP', name: 'Spain', flag: '🇪🇸' };
const ALAND = { code: 'ALA', name: 'Åland Islands', flag: '🇦🇽' };

/**
 * By default the field is required and is given the empty record, so its first report, made on
 * mounting, is an invalid one.
 */
function setup(props: { required?: boolean; settedValue?: MaybeCountry } = {}) {
  const changes: Change[] = [];
  const ref = createRef<FieldHandle>();
  const onChange = (change: Change) => changes.push(change);
  render(
    <CountrySelector
      ref={ref}
      name="country"
      placeholder="Country"
      required={props.required ?? true}
      settedValue={props.settedValue ?? {}}
      onChange={onChange}
    />,
  );
  const box = () => screen.getByTestId('country');
  const type = (text: string) => {
    fireEvent.changeText(box(), text);
    // Passes the whole pause, so the search has run when `type` returns. It is wrapped in `act`
    // because the search sets state.
    act(() => jest.advanceTimersByTime(COUNTRY_SEARCH_DELAY));
  };
  const last = () => changes[changes.length - 1];
  return { changes, ref, box, type, last };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountrySelector', () => {
  it('lists by prefix after the pause, capitals counting', () => {
    const { type, box } = setup();
    fireEvent.changeText(box(), 'Spa');
    // At 299 ms the list is still absent; the single millisecond added below completes the 300.
    act(() => jest.advanceTimersByTime(COUNTRY_SEARCH_DELAY - 1));
    expect(screen.queryByTestId('country-options')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('🇪🇸  Spain')).toBeTruthy();

    type('spa');
    expect(screen.queryByTestId('country-options')).toBeNull();
    type('');
    expect(screen.queryByTestId('country-options')).toBeNull();
  });

  it('keeps a typed but unpicked name invalid, and a picked one valid', () => {
    const { type, ref, last, box } = setup();
    expect(last()).toEqual({ name: 'country', value: {}, status: false });

    type('Spain');
    // Typing a name does not choose it, even when it matches in full. Nothing was chosen before
    // either, so typing alone sends no report; `check` sends one. The text passes the character
    // rule, hence no message.
    act(() => ref.current?.check());
    expect(last()).toEqual({ name: 'country', value: {}, status: false });
    expect(screen.queryByTestId('country-message')).toBeNull();

    fireEvent.press(screen.getByTestId('country-option-ESP'));
    expect(last()).toEqual({ name: 'country', value: SPAIN, status: true });
    expect(screen.queryByTestId('country-options')).toBeNull();
    expect(screen.getByTestId('country-flag')).toHaveTextContent('🇪🇸');

    // The first change after a choice is dropped; the next one clears the choice.
    fireEvent.changeText(box(), 'Spainx');
    expect(last().status).toBe(true);
    expect(box().props.value).toBe('Spain');
    // The dropped change used up the flag set by the pick, so this one counts: it clears the
    // choice, reports the empty record and searches again.
    type('Spai');
    expect(last()).toEqual({ name: 'country', value: {}, status: false });
    expect(screen.getByText('🇪🇸  Spain')).toBeTruthy();
  });

  it('judges typed text by the free-text rule but takes a listed name whatever its characters', () => {
    const { type, box, last } = setup();
    // The character rule sets a message but does not stop the search, so the country can still be
    // picked.
    type('Åland');
    expect(screen.getByTestId('country-message')).toHaveTextContent('* Invalid characters!');
    fireEvent.press(screen.getByTestId('country-option-ALA'));
    expect(last()).toEqual({ name: 'country', value: ALAND, status: true });
    expect(screen.queryByTestId('country-message')).toBeNull();
    // Leaving the box judges it again, and a chosen country is exempt from the character rule. It
    // also resets the flag that drops the first change after a pick; otherwise `Spain#` below
    // would be ignored.
    fireEvent(box(), 'blur');
    expect(screen.queryByTestId('country-message')).toBeNull();

    type('Spain#');
    expect(screen.getByTestId('country-message')).toHaveTextContent('* Invalid characters!');
  });

  test.each([
    ['Кот-д’Ивуар', { code: 'CIV', name: 'Кот-д’Ивуар', flag: '🇨🇮' }],
    ['Emiratos Árabes Unidos', { code: 'ARE', name: 'Emiratos Árabes Unidos', flag: '🇦🇪' }],
  ])('a given country is shown and reported valid: %s', (name, country) => {
    const { changes, box } = setup({ settedValue: country });
    expect(box().props.value).toBe(name);
    // The exact list shows that mounting makes one report, not one for the empty state and another
    // for the given country.
    expect(changes).toEqual([{ name: 'country', value: country, status: true }]);
  });

  it('asks for a country on leaving an empty required box; an optional one is valid empty', () => {
    const required = setup();
    fireEvent(required.box(), 'blur');
    expect(screen.getByTestId('country-message')).toHaveTextContent('* This field is required');
    screen.unmount();

    const optional = setup({ required: false });
    // Without a choice the status is simply the opposite of `required`, so an empty optional box
    // reports true.
    act(() => optional.ref.current?.check());
    expect(optional.last()).toEqual({ name: 'country', value: {}, status: true });
    expect(screen.queryByTestId('country-message')).toBeNull();
  });
});
