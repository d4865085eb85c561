import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { RenderGuard } from '../../components/RenderGuard';
import { ScreenFrame } from '../ScreenFrame';
import { SignupForm } from './SignupForm';

const background = require('../../assets/images/signup.png');

/** The sign-up screen. */
export function Signup({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <RenderGuard reference={{ component: 'signup-screen', onEvent: 'render()', referenceCode: '#SIGNUP-RENDER' }}>
      <ScreenFrame background={background}>
        <SignupForm navigation={navigation} />
      </ScreenFrame>
    </RenderGuard>
  );
}
