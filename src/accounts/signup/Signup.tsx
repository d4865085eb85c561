/*
 * Puts the sign-up form over its background picture inside a render guard that carries this
 * screen's own reference; the form gets the navigation object and does the rest itself.
 */
import { RenderGuard } from '../../components/RenderGuard';
import type { ScreenProps } from '../../navigation/routeTypes';
import { ScreenFrame } from '../ScreenFrame';
import { SignupForm } from './SignupForm';

const background = require('../../assets/images/signup.png');

/** The sign-up screen. */
export function Signup({ navigation }: ScreenProps<'signup'>) {
  return (
    <RenderGuard reference={{ component: 'signup-screen', onEvent: 'render()', referenceCode: '#SIGNUP-RENDER' }}>
      <ScreenFrame background={background}>
        <SignupForm navigation={navigation} />
      </ScreenFrame>
    </RenderGuard>
  );
}
