/*
 * Puts the legal text between a title and two buttons, where agreeing leads to sign-up and
 * declining to sign-in. The exported screen wraps that form in a background image and safe area,
 * and passes its navigator down to it. Guards sit at two levels, so a failure in the form is
 * reported under the form's reference and one in the surrounding frame under the screen's.
 */
import { useCallback } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { guarded, RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors, coverImageStyle, fonts } from '../../components/theme';
import { navigateUnrecorded } from '../../navigation/navigationFunctions';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useTexts } from '../../locales/i18n';
import { Aggrement } from './Aggrement';
import { useScreenWidth } from '../../components/screenSize';

export type TermsConditionsProps = { navigation: AppNavigation };

// Both buttons take this share of the screen's width.
const BUTTON_SHARE = 0.72;

function TermsConditionsPart({ navigation }: TermsConditionsProps) {
  const { t } = useTexts('termsConditions');
  const width = useScreenWidth();
  // Rounded to a whole number: a width of 390 gives 280.8, hence 281.
  const buttonWidth = Math.round(width * BUTTON_SHARE);
  // The choice is not recorded anywhere.
  const agree = useCallback(() => navigateUnrecorded({ navigation, route: { name: 'signup' } }), [navigation]);
  // Memoised on `navigation`, so the button gets the same handler until the navigator object
  // changes.
  const decline = useCallback(() => navigateUnrecorded({ navigation, route: { name: 'login' } }), [navigation]);
  return (
    <View style={styles.form}>
      <Text style={styles.header} role="heading">
        {t('header')}
      </Text>
      <Aggrement label={t('header')} />
      <View style={styles.buttons}>
        <PrimaryButton label={t('aggreeAndContinue')} onClick={agree} width={buttonWidth} />
        <SecondaryButton label={t('decline')} onClick={decline} width={buttonWidth} />
      </View>
    </View>
  );
}

/** The legal step before sign-up: the terms between a title and the agree and decline buttons. */
export const TermsConditions = guarded(
  TermsConditionsPart,
  { component: 'onboarding/terms-conditions', onEvent: 'render()', referenceCode: '#ONBOARDING-TERMSCONDITION-RENDER' },
  () => ({}),
);

/**
 * A component of its own, so that it is drawn below the screen's guard. An error thrown in the
 * screen function itself would be outside the guard that function returns.
 */
function TermsConditionsFrame({ navigation }: TermsConditionsProps) {
  return (
    <ImageBackground
      source={require('../../assets/images/terms.png')}
      resizeMode="cover"
      style={styles.frame}
      imageStyle={coverImageStyle}
    >
      <SafeArea safeAreaColor="transparent">
        <TermsConditions navigation={navigation} />
      </SafeArea>
    </ImageBackground>
  );
}

/**
 * Kept outside the component, so each render hands the guard the same object.
 */
const SCREEN_REFERENCE = {
  component: 'onboarding/terms-conditions-screen',
  onEvent: 'render()',
  referenceCode: '#ONBOARDING-TERMSCONDITIONSSCREEN-RENDER',
};

/** Screen of the route "termsConditions" of the signed-out navigator. */
export function TermsConditionsScreen({ navigation }: TermsConditionsProps) {
  return (
    <RenderGuard reference={SCREEN_REFERENCE}>
      <TermsConditionsFrame navigation={navigation} />
    </RenderGuard>
  );
}

/**
 * `frame` and `form` both stretch to the height available. The legal box has a percentage height,
 * so it depends on its container having a definite one; the title and buttons share what the box
 * leaves, centred vertically.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  form: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  header: {
    fontFamily: fonts.regular,
    fontSize: 24,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { alignItems: 'center', gap: 12 },
});
