/*
 * Checks the terms screen in two ways. Most tests mount it in a real stack navigator between stub
 * sign-in and sign-up screens and follow a button press to the screen it opens. The last one
 * renders the inner component alone with a mock navigator, to see the exact calls it makes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppNavigation } from '../../navigation/routeTypes';
import { i18n, LocaleProvider } from '../../locales/i18n';
import { TermsConditions, TermsConditionsScreen } from './TermsConditions';

const Stack = createNativeStackNavigator();
/**
 * Called once per stub at module level, so each route keeps the same component type across
 * renders.
 */
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const LoginStub = stub('the sign-in form');
const SignupStub = stub('the sign-up form');

/** The signed-out routes that the terms screen moves between, opened at the terms. */
function SignedOut() {
  // Without animation, a press leads to the next screen with no transition to wait for.
  return (
    <LocaleProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="termsConditions" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="login" component={LoginStub} />
          <Stack.Screen name="termsConditions" component={TermsConditionsScreen} />
          <Stack.Screen name="signup" component={SignupStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocaleProvider>
  );
}

// The queries look for English labels, so the language is fixed before the first render.
beforeAll(() => i18n.changeLanguage('en'));

describe('the terms screen', () => {
  it('shows the title, the terms and both buttons at 72 % of the screen width', async () => {
    render(<SignedOut />);
    expect(await screen.findByText('Terms and Conditions')).toBeOnTheScreen();
    expect(screen.getByTestId('aggrement')).toBeOnTheScreen();
    // The expected width is 750 × 0.72 = 540.
    for (const label of ['Agree and Continue', 'Decline']) {
      // The default test window is 750 wide.
      expect(screen.getByRole('button', { name: label })).toHaveStyle({ width: 540 });
    }
  });

  it.each([
    ['Agree and Continue', 'the sign-up form', 'the sign-in form'],
    ['Decline', 'the sign-in form', 'the sign-up form'],
  ])('%s opens %s', async (label, shown, other) => {
    render(<SignedOut />);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // A stack can keep earlier screens mounted, so the absence of the other stub shows that it was
    // not opened as well.
    expect(screen.queryByText(other)).toBeNull();
  });

  it('moves by route name on the navigator it is given, with no store around it', () => {
    const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
    render(<TermsConditions navigation={navigation as unknown as AppNavigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Agree and Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // Compares the whole list, so an extra, missing or reordered call fails too. `pop: true` asks
    // the stack to go back to a route of that name if it already holds one, instead of adding a
    // second.
    expect(navigation.navigate.mock.calls).toEqual([
      ['signup', undefined, { pop: true }],
      ['login', undefined, { pop: true }],
    ]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
