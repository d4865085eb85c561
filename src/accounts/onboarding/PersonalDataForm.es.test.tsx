/*
 * Checks that the welcome title follows the gender in the server's record and not the radio button
 * pressed. Each case walks through both pages of the form with `activateAs`, on fake timers, while
 * a stubbed fetch answers with the opposite gender.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from './testing/activation';
import { stubFetch } from '../../testing/rest';

// Spanish is the interface language here: its welcome titles differ by gender.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'es', languageTag: 'es-ES' }] }));
jest.mock('../../components/DatePicker', () => jest.requireActual('../../testing/seams'));
// The check becomes a bare element that keeps its props, so the test itself can fire
// `onAnimationFinish`.
jest.mock('../../animations', () => {
  const { createElement } = jest.requireActual('react');
  return {
    Celebration: () => null,
    GreenCheck: (props: object) => createElement('green-check', { ...props, testID: 'green-check' }),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function activateAs(choice: 'Hombre' | 'Mujer') {
  fireEvent.press(screen.getByRole('radio', { name: choice }));
  fireEvent(screen.getByTestId('datepicker'), 'pick', { type: 'set' }, new Date(1990, 4, 4));
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  fireEvent.changeText(screen.getByTestId('country'), 'Esp');
  // Under fake timers nothing scheduled runs by itself, so the clock is moved before the option is
  // looked up.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('country-option-ESP'));
  // The async `act` lets the stubbed answer settle, so the welcome page is drawn before its check
  // is looked for.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Activar cuenta' }));
  });
  act(() => fireEvent(screen.getByTestId('green-check'), 'animationFinish'));
}

describe('the welcome page', () => {
  // Choice and answer are crossed: "Mujer" is pressed but the record says "male", so the title is
  // "¡Bienvenido…". A page that read the form's own choice would fail both rows.
  test.each([
    ['Mujer', 'male', '¡Bienvenido a Velmora!'],
    ['Hombre', 'female', '¡Bienvenida a Velmora!'],
  ] as const)("after choosing %s, greets by the answer's gender (%s)", async (choice, gender, title) => {
    stubFetch(() => ({ body: { _id: 'u1', name: 'Ana', gender, status: 'active' } }));
    renderForm();
    await activateAs(choice);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
