import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SessionUser } from '../../../core/types';
import { renderWithStore } from '../../../testing/render';
import { COUNTRY_SEARCH_DELAY } from '../CountrySelector';
import { PersonalDataForm } from '../PersonalDataForm';

export const prospect: SessionUser = {
  _id: 'u1',
  name: 'Ana',
  status: 'prospect',
  token: 'session-token',
  connected: false,
  authenticated: true,
  stayAuthenticated: false,
};

export const button = (name: string) => screen.getByRole('button', { name });

export function renderForm(user: SessionUser = prospect) {
  return renderWithStore(<PersonalDataForm user={user} />);
}

/** Answers the date box as the platform picker would, with a day on the device's clock. */
export function pickDay(date: Date) {
  fireEvent(screen.getByTestId('datepicker'), 'pick', { type: 'set' }, date);
}

/** Types into the country box and lets the list be rebuilt (fake timers). */
export function typeCountry(text: string) {
  fireEvent.changeText(screen.getByTestId('country'), text);
  act(() => jest.advanceTimersByTime(COUNTRY_SEARCH_DELAY));
}

/** A woman born on the given day, living in Spain, up to the press on "Activate account". */
export async function fillAndActivate(birthDay: Date) {
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  pickDay(birthDay);
  fireEvent.press(button('Next'));
  typeCountry('Spa');
  fireEvent.press(screen.getByTestId('country-option-ESP'));
  await act(async () => {
    fireEvent.press(button('Activate account'));
  });
}
