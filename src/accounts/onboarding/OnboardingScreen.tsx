/*
 * Lays the activation form over a cover image that fills the screen, inside a safe area kept
 * transparent so that it does not hide the picture. The screen holds no state: it hands the user
 * straight to the form, which keeps the wizard's pages and answers itself.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { DismissKeyboard } from '../../components/DismissKeyboard';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { coverImageStyle } from '../../components/theme';
import type { SessionUser } from '../../core/types';
import { PersonalDataForm } from './PersonalDataForm';

const background = require('../../assets/images/verification.png');

export type OnboardingScreenProps = { user: SessionUser };

/** What a prospect sees in place of every navigator until the account is activated. */
export function OnboardingScreen({ user }: OnboardingScreenProps) {
  return (
    <RenderGuard reference={{ component: 'onboarding-screen', onEvent: 'render()', referenceCode: '#OS-RENDER' }}>
      <DismissKeyboard>
        <View style={styles.fill}>
          <ImageBackground source={background} resizeMode="cover" style={styles.fill} imageStyle={coverImageStyle}>
            <SafeArea safeAreaColor="transparent">
              <PersonalDataForm user={user} />
            </SafeArea>
          </ImageBackground>
        </View>
      </DismissKeyboard>
    </RenderGuard>
  );
}

/**
 * Shared by the outer view and the image; without it both would shrink to the height of the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
