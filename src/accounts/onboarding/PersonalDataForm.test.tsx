/*
 * Drives the activation wizard through its rendered controls: the conditions that open each
 * button, the answers kept over Back, a successful activation, failed ones, and cancelling. The
 * platform date input and the animations are mocked, so the tests fire their events by hand.
 * `stubFetch` records the requests and supplies the answers, while `renderForm` gives access to
 * the dispatched actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { renderWithStore } from '../../testing/render';
import { OnboardingScreen } from './OnboardingScreen';
import { button, fillAndActivate, pickDay, prospect, renderForm, typeCountry } from './testing/activation';
import { stubFetch } from '../../testing/rest';

jest.mock('../../components/DatePicker', () => jest.requireActual('../../testing/seams'));
jest.mock('../../animations', () => {
  const { createElement } = jest.requireActual('react');
  return {
    Celebration: () => null,
    ConnectionLost: () => null,
    GreenCheck: (props: object) => createElement('green-check', { ...props, testID: 'green-check' }),
  };
});

/**
 * The name and gender feed the welcome page, and the whole record must reach `SET_USER`.
 */
const activated = { _id: 'u1', name: 'Ana', lastname: 'Ruiz', gender: 'male', status: 'active' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PersonalDataForm', () => {
  it('opens on "Male" with Next waiting for a birth date, and keeps both over Back', () => {
    renderForm();
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(button('Next')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Choosing a gender is not enough, because the birthday is still null.
    expect(button('Next')).toBeDisabled();
    pickDay(new Date(1965, 0, 15));
    expect(button('Next')).toBeEnabled();

    fireEvent.press(button('Next'));
    expect(screen.getByTestId('onboarding-country-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    // The main page was unmounted meanwhile, so this text is rebuilt from the form's stored
    // birthday: local 15 January 1965 was kept as 00:00 UTC of that day and read back as the same
    // calendar day.
    expect(screen.getByTestId('datepicker').props.text).toBe('January 15, 1965');
    expect(button('Next')).toBeEnabled();
  });

  it('opens "Activate account" only for a country picked from the list, and keeps it over Back', () => {
    renderForm();
    pickDay(new Date(1990, 4, 4));
    fireEvent.press(button('Next'));
    typeCountry('Spain');
    // Typing the full name is not a choice; the form has no country until an option is pressed.
    expect(button('Activate account')).toBeDisabled();
    fireEvent.press(screen.getByTestId('country-option-ESP'));
    expect(button('Activate account')).toBeEnabled();

    fireEvent.press(screen.getByTestId('onboarding-back'));
    fireEvent.press(button('Next'));
    // The box was mounted afresh, so its text comes from the country the form kept.
    expect(screen.getByTestId('country').props.value).toBe('Spain');
    expect(button('Activate account')).toBeEnabled();

    // Editing the text after a choice must take that choice back, otherwise the old country could
    // be sent under a different text.
    fireEvent.changeText(screen.getByTestId('country'), 'Spainx');
    typeCountry('Spai');
    expect(button('Activate account')).toBeDisabled();
  });

  it('welcomes by the answer, shows ENTER after the check animation, and then sets the user', async () => {
    const calls = stubFetch(() => ({ body: activated }));
    const { actions } = renderForm();
    await fillAndActivate(new Date(1990, 4, 4));
    expect(calls).toHaveLength(1);
    expect(calls[0].body).not.toHaveProperty('OS');

    expect(screen.getByTestId('onboarding-welcome')).toBeTruthy();
    // The name is mounted but transparent at this point, while the button is not rendered at all.
    expect(screen.getByText('Ana')).toHaveStyle({ opacity: 0 });
    expect(screen.queryByRole('button', { name: 'ENTER' })).toBeNull();
    act(() => fireEvent(screen.getByTestId('green-check'), 'animationFinish'));
    expect(screen.getByText('Ana')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Welcome to Velmora!')).toBeTruthy();

    fireEvent.press(button('ENTER'));
    // The action carries the server's record, not the prospect the form was given. Filtering by
    // type keeps other actions out of the comparison.
    expect(actions.filter((action) => action.type === actionTypes.SET_USER)).toEqual([
      { type: actionTypes.SET_USER, user: activated },
    ]);
  });

  // Two different failures must end alike: an error status, and an answer that is the bare name of
  // a field instead of a record.
  test.each([
    ['an error status', () => ({ status: 500, body: 'internal-error' })],
    ['a refused field', () => ({ body: 'birthday' })],
  ])('leaves the second page usable after %s', async (_label, answer) => {
    const calls = stubFetch(answer);
    renderForm();
    await fillAndActivate(new Date(1990, 4, 4));
    expect(calls).toHaveLength(1);
    // The screen says that the activation did not go through, and its Close leaves the page usable.
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
    expect(screen.getByTestId('onboarding-country-page')).toBeTruthy();
    // The waiting state has to be cleared on failure too, or the button would go on spinning with
    // no request under way.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(button('Activate account')).toBeEnabled();
  });

  it('is what the activation screen shows a prospect', () => {
    renderWithStore(<OnboardingScreen user={prospect} />);
    expect(screen.getByTestId('onboarding-main-page')).toBeTruthy();
    expect(screen.getByText('Complete Your Registration')).toBeTruthy();
  });

  it('cancels by signing out on the device alone', () => {
    const calls = stubFetch(() => ({ body: '' }));
    const { actions } = renderForm(prospect);
    fireEvent.press(screen.getByTestId('onboarding-cancel'));
    // Redux's own actions start with "@@" and are left out, so the form must have dispatched
    // exactly this one.
    expect(actions.filter((action) => !String(action.type).startsWith('@@'))).toEqual([{ type: actionTypes.LOG_OUT }]);
    expect(calls).toEqual([]);
  });
});
