/*
 * Drives the WhyYouLeave survey through its visible controls, with the server replaced by
 * stubFetch and the alert by a mock. The tests fill the form, submit it and then look at the
 * request, the alert buttons, the dispatched actions or the logged report. Together they cover a
 * confirmed deletion, a refusal because of a balance, answers that change nothing, and a missing
 * code token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { logger } from '../../core/logger';
import { lastSentReport } from '../../testing/reports';
import { showAlert } from '../../components/alert';
import { stubFetch } from '../../testing/rest';
import { renderScreen } from '../../testing/screen';
import { WhyYouLeave } from './WhyYouLeave';

// The interface is in Spanish for this whole file.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'es', languageTag: 'es-ES' }] }));
// No dialog opens under test, so a test that needs an alert's button takes it from the recorded
// call and presses it itself.
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// The logger is counted and still runs, so the tests see what leaves the device.
jest.mock('../../core/logger', () => jest.requireActual('../../testing/reports').countedLoggerModule());

const alert = jest.mocked(showAlert);
const report = jest.mocked(logger);

/**
 * A function rather than a constant, because the button must be looked up again after each render.
 */
const submit = () => screen.getByRole('button', { name: 'Eliminar cuenta' });

/**
 * The default text has spaces at both ends so that any trimming on the way to the server would
 * show.
 */
async function fillAndSubmit(details = '  Ya no la uso  ') {
  fireEvent.press(screen.getByRole('radio', { name: 'No me gusta la aplicación' }));
  fireEvent.changeText(screen.getByTestId('why-you-leave-details'), details);
  // The async act lets the request promise and the state updates after it settle before the test
  // goes on.
  await act(async () => {
    fireEvent.press(submit());
  });
}

// Both mocks live as long as the module, so their calls would add up across tests. mockClear drops
// the calls but keeps the implementation, which the counted logger needs to go on running.
beforeEach(() => {
  alert.mockClear();
  report.mockClear();
});

describe('WhyYouLeave', () => {
  it('sends the English motive and the details as typed, with both tokens', async () => {
    const calls = stubFetch(() => ({ body: { deleted: true } }));
    renderScreen(WhyYouLeave, { params: { user: { _id: 'u1' }, authToken: 'code-token' } });
    // No motive is chosen yet, and the motive alone decides whether the button can be pressed.
    expect(submit()).toBeDisabled();
    await fillAndSubmit();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/v_1-3-0\/api\/user\/deleteAccount$/);
    // The session token goes in the header, while the token from the route params goes in the body
    // as authToken.
    expect(calls[0].headers['X-Auth-Token']).toBe('session-token');
    expect(calls[0].headers['Accept-Language']).toBe('es');
    expect(calls[0].body).toEqual({
      motive: "I don't like the application",
      details: '  Ya no la uso  ',
      authToken: 'code-token',
      OS: 'ios',
    });
  });

  it('takes at most 400 characters and counts them', () => {
    renderScreen(WhyYouLeave, { params: { authToken: 'code-token' } });
    const box = screen.getByTestId('why-you-leave-details');
    expect(screen.getByText('0/400')).toBeTruthy();
    expect(box.props.maxLength).toBe(400);
    // changeText hands the text straight to the handler, so the limit itself is checked through
    // the maxLength prop above.
    fireEvent.changeText(box, 'x'.repeat(400));
    expect(screen.getByText('400/400')).toBeTruthy();
  });

  it('shows the farewell once deleted; Done signs out on the device only', async () => {
    const calls = stubFetch(() => ({ body: { deleted: true } }));
    const { actions } = renderScreen(WhyYouLeave, { params: { authToken: 'code-token' } });
    await fillAndSubmit();
    expect(screen.getByTestId('why-you-leave-farewell')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    expect(actions.map((action) => action.type)).toEqual([actionTypes.LOG_OUT]);
    // Still the single deletion request: signing out added no call to the server.
    expect(calls).toHaveLength(1);
  });

  it('keeps on the farewell the last day computed when the survey opened', async () => {
    // Months count from 0, so this is 20 January, one minute before midnight. nextTick and
    // setImmediate stay real so that the awaited request can still settle.
    jest.useFakeTimers({ now: new Date(2026, 0, 20, 23, 59), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      stubFetch(() => ({ body: { deleted: true } }));
      renderScreen(WhyYouLeave, { params: { authToken: 'code-token' } });
      // Midnight passes while the survey is open; a date computed at submission would come out one
      // day later.
      jest.setSystemTime(new Date(2026, 0, 21, 0, 5));
      await fillAndSubmit();
      expect(screen.getByTestId('why-you-leave-farewell')).toBeTruthy();
      // 45 days after 20 January 2026: 11 to the end of January, 28 in February and 6 in March.
      expect(screen.getByText('6 de marzo de 2026')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('on "available-balance" alerts, and its button clears the form and goes back', async () => {
    stubFetch(() => ({ body: { deleted: false, details: 'available-balance' } }));
    const { navigation } = renderScreen(WhyYouLeave, { params: { authToken: 'code-token' } });
    await fillAndSubmit();
    expect(alert).toHaveBeenCalledTimes(1);
    const [, , buttons] = alert.mock.calls[0];
    // The button runs the screen's cancel outside any fired event, so act is needed to apply its
    // state updates before the checks.
    act(() => buttons?.[0].onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('why-you-leave-details').props.value).toBe('');
    // The choice is gone because cancel gives the radio group a new key, which mounts it afresh.
    expect(screen.getByRole('radio', { name: 'No me gusta la aplicación' })).not.toBeChecked();
    expect(submit()).toBeDisabled();
  });

  // The last column tells whether the logger is expected. A well-formed refusal is a normal answer
  // and goes unreported, while an empty body and a 500 both end in the catch block.
  test.each([
    ['another answer', { status: 200, body: { deleted: false } }, false],
    ['an empty answer', { status: 200, body: '' }, true],
    ['a failed request', { status: 500, body: 'internal-error' }, true],
  ])('after %s the form stays filled and pressable', async (_label, answer, reported) => {
    stubFetch(() => answer);
    const { navigation } = renderScreen(WhyYouLeave, { params: { authToken: 'code-token' } });
    await fillAndSubmit('hola');
    expect(screen.queryByTestId('why-you-leave-farewell')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('why-you-leave-details').props.value).toBe('hola');
    expect(submit()).toBeEnabled();
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      // The fourth argument of the logger is its data object.
      const data = report.mock.calls[0][3];
      expect(data).toMatchObject({ motive: "I don't like the application", details: 'hola', locale: 'es' });
      // The user object handed to the logger carries the session token, so this check reads the
      // report as sent, where neither token may appear.
      expect(JSON.stringify(lastSentReport().data)).not.toMatch(/code-token|session-token/);
    }
  });

  it('without a verified code sends nothing and offers the way back', async () => {
    const calls = stubFetch(() => ({ body: { deleted: true } }));
    const { navigation } = renderScreen(WhyYouLeave, { params: { user: { _id: 'u1' } } });
    // A motive is chosen here, so the button is enabled and the press reaches the token check.
    await fillAndSubmit();
    expect(calls).toEqual([]);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('No autorizado');
    act(() => buttons?.[0].onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
