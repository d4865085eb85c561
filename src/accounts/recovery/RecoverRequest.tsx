/*
 * Shows the recovery request form in the shared screen frame and passes the navigation on to it.
 */
import { RenderGuard } from '../../components/RenderGuard';
import type { ScreenProps } from '../../navigation/routeTypes';
import { ScreenFrame } from '../ScreenFrame';
import { RecoverRequestForm } from './RecoverRequestForm';

/**
 * Exported so that the new-password screen can use the same image. The bundler resolves `require`,
 * so the path has to stay a literal.
 */
export const recoverBackground = require('../../assets/images/recover.png');

/** The recovery request screen: the account's address, to e-mail a code. */
export function RecoverRequest({ navigation }: ScreenProps<'recover'>) {
  return (
    <RenderGuard
      reference={{ component: 'recover-request-screen', onEvent: 'render()', referenceCode: '#RECOVER-REQUEST-RENDER' }}
    >
      <ScreenFrame background={recoverBackground}>
        <RecoverRequestForm navigation={navigation} />
      </ScreenFrame>
    </RenderGuard>
  );
}
