/*
 * Declares the stack of screens for a user who is not signed in, starting at "login", inside a
 * render guard with an error reference of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { RenderGuard } from '../components/RenderGuard';
import { colors } from '../components/theme';
import { Login, RecoverPassword, RecoverRequest, Signup, TermsConditions, UserVerification } from './screens';

/**
 * Kept outside the component so that a new render does not create a new navigator and reset the
 * stack.
 */
const Stack = createNativeStackNavigator();

/**
 * contentStyle paints the area behind each screen's content white; the native header is off.
 */
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.white } } as const;

/** The signed-out navigator: sign-in, sign-up, terms, recovery and code verification. */
export function UnknownRoutes() {
  // Screens are reached by these names, and initialRouteName must be one of them.
  return (
    <RenderGuard
      reference={{ component: 'unknownRoutes', onEvent: '', referenceCode: '#UNKNOWN-ROUTES' }}
      data={{ platform: Platform.OS }}
    >
      <Stack.Navigator initialRouteName="login" screenOptions={screenOptions}>
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="signup" component={Signup} />
        <Stack.Screen name="termsConditions" component={TermsConditions} />
        <Stack.Screen name="recover" component={RecoverRequest} />
        <Stack.Screen name="recoverPassword" component={RecoverPassword} />
        <Stack.Screen name="verifyUser" component={UserVerification} />
      </Stack.Navigator>
    </RenderGuard>
  );
}
