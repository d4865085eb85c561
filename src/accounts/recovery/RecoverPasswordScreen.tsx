/*
 * Connects the new-password form to the navigation: it takes the token from the route and shows
 * the form in the shared frame, over the same background as the recovery request.
 */
import { RenderGuard } from '../../components/RenderGuard';
import type { ScreenProps } from '../../navigation/routeTypes';
import { ScreenFrame } from '../ScreenFrame';
import { RecoverPassword } from './RecoverPassword';
import { recoverBackground } from './RecoverRequest';

/** The new-password screen, opened with the token of a verified recovery code. */
export function RecoverPasswordScreen({ navigation, route }: ScreenProps<'recoverPassword'>) {
  // The route may come without params, so the token can be undefined; the form accepts that.
  const token = route.params?.authToken;
  return (
    <RenderGuard
      reference={{
        component: 'recover-password-screen',
        onEvent: 'render()',
        referenceCode: '#RECOVER-PASSWORD-RENDER',
      }}
    >
      <ScreenFrame background={recoverBackground}>
        <RecoverPassword navigation={navigation} token={token} />
      </ScreenFrame>
    </RenderGuard>
  );
}
