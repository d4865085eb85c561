import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { RenderGuard } from '../components/RenderGuard';
import { colors } from '../components/theme';
import {
  Login,
  preloadSignedOut,
  RecoverPassword,
  RecoverRequest,
  Signup,
  TermsConditions,
  UserVerification,
} from './screens';
import type { SignedOutParamList } from '../navigation/routeTypes';
import { stackScreens, type ScreenTable } from './stackScreens';

const Stack = createNativeStackNavigator<SignedOutParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.white } } as const;

const SIGNED_OUT_SCREENS: ScreenTable<SignedOutParamList> = {
  login: Login,
  signup: Signup,
  termsConditions: TermsConditions,
  recover: RecoverRequest,
  recoverPassword: RecoverPassword,
  verifyUser: UserVerification,
};

/** The signed-out navigator: sign-in, sign-up, terms, recovery and code verification. */
export function UnknownRoutes() {
  // The other screens are read once the sign-in page drew, so that a tap to them does not wait.
  useEffect(() => preloadSignedOut(), []);
  return (
    <RenderGuard reference={{ component: 'unknownRoutes', onEvent: '', referenceCode: '#UNKNOWN-ROUTES' }}>
      <Stack.Navigator initialRouteName="login" screenOptions={screenOptions}>
        {stackScreens(Stack, SIGNED_OUT_SCREENS)}
      </Stack.Navigator>
    </RenderGuard>
  );
}
