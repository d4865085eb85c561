/*
 * Breaks the text lookup of chosen namespaces and checks what is left on screen and what reaches
 * Sentry. A test adds a namespace to `mockBroken`, then renders; the replaced `useTexts` reads
 * that set on each call and throws while the component is drawing. `reports` then reads the
 * recorded Sentry calls. The set and the call record are shared, so both are emptied before each
 * test.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../../navigation/routeTypes';
import { Aggrement } from './Aggrement';
import { TermsConditions } from './TermsConditions';
import { VLMAggrement } from './VLMAggrement';

// The namespaces whose lookup breaks in the current test.
const mockBroken = new Set<string>();
// babel-jest lifts this call above the imports and lets the factory use a variable of this file
// only if its name starts with `mock`, so the set must keep that prefix.
jest.mock('../../locales/i18n', () => {
  const actual = jest.requireActual('../../locales/i18n');
  return {
    ...actual,
    useTexts: (namespace: string) => {
      if (mockBroken.has(namespace)) throw new Error(`no ${namespace} table`);
      return actual.useTexts(namespace);
    },
  };
});

const navigation = { navigate: jest.fn() } as unknown as AppNavigation;

beforeEach(() => {
  mockBroken.clear();
  jest.mocked(Sentry.captureMessage).mockClear();
  // React reports the caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

/**
 * Keeps just the message, level and reference of each call, so `toEqual` also fixes the number of
 * reports.
 */
const reports = () =>
  jest.mocked(Sentry.captureMessage).mock.calls.map(([message, context]) => ({
    message,
    level: (context as { level: string }).level,
    reference: (context as { extra: { reference: unknown } }).extra.reference,
  }));

describe('a failure while drawing', () => {
  it.each([
    [
      'Aggrement',
      'aggrement',
      <Aggrement key="a" />,
      { component: 'Aggrement', onEvent: '', referenceCode: '#TC-AGGREMENT' },
    ],
    [
      'VLMAggrement',
      'vlmAggrement',
      <VLMAggrement key="v" />,
      { component: 'vlm-aggrement', onEvent: '', referenceCode: '#TC-VLM-AGGREMENT' },
    ],
    [
      'TermsConditions',
      'termsConditions',
      <TermsConditions key="t" navigation={navigation} />,
      {
        component: 'onboarding/terms-conditions',
        onEvent: 'render()',
        referenceCode: '#ONBOARDING-TERMSCONDITION-RENDER',
      },
    ],
  ])('of %s is reported as an error and draws nothing', (_, namespace, element, reference) => {
    mockBroken.add(namespace);
    render(element);
    expect(screen.toJSON()).toBeNull();
    expect(reports()).toEqual([{ message: `no ${namespace} table`, level: 'error', reference }]);
  });

  // The terms text has a guard of its own inside the screen. One report, with the inner reference,
  // shows that the failure stopped there and did not blank the screen around it.
  it('of the terms text leaves the title and the buttons of the terms screen', () => {
    mockBroken.add('aggrement');
    render(<TermsConditions navigation={navigation} />);
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Agree and Continue' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeOnTheScreen();
    expect(reports().map(({ reference }) => reference)).toEqual([
      { component: 'Aggrement', onEvent: '', referenceCode: '#TC-AGGREMENT' },
    ]);
  });
});
