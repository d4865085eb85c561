/*
 * Puts the logo and the sign-in form on a background image, inside the common screen frame. The
 * screen keeps no state: it passes navigation down, and the form does the rest.
 */
import { StyleSheet, View } from 'react-native';

import { Logo } from '../../components/Logo';
import { RenderGuard } from '../../components/RenderGuard';
import type { ScreenProps } from '../../navigation/routeTypes';
import { ScreenFrame } from '../ScreenFrame';
import { LoginForm } from './LoginForm';

/**
 * The literal path lets the bundler find the image and include it.
 */
const background = require('../../assets/images/login.png');

/** The sign-in screen, first screen of a signed-out person. */
export function Login({ navigation }: ScreenProps<'login'>) {
  // The guard is outermost, so the frame and the logo are covered too; the form has a guard of its
  // own.
  return (
    <RenderGuard reference={{ component: 'login-screen', onEvent: 'render()', referenceCode: '#LOGIN-RENDER' }}>
      <ScreenFrame background={background}>
        <View style={styles.content}>
          <Logo underlineText="network" underLineTop={28} size={32} style={styles.logo} />
          <LoginForm navigation={navigation} />
        </View>
      </ScreenFrame>
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  logo: { marginTop: 48 },
});
