import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { RenderGuard } from '../../components/RenderGuard';
import { ScreenFrame } from '../ScreenFrame';
import { RecoverPassword } from './RecoverPassword';
import { recoverBackground } from './RecoverRequest';

type Params = { authToken?: string; user?: unknown } | undefined;

/** The new-password screen, opened with the token of a verified recovery code. */
export function RecoverPasswordScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const token = (route.params as Params)?.authToken;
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
