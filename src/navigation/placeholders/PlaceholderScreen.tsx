import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { MainHeader } from '../../components/MainHeader';
import { SafeArea } from '../../components/SafeArea';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../components/types';
import { useTexts } from '../../locales/i18n';
import type { Namespace } from '../../locales/types';

export type TitleText = { namespace: Namespace; key: string } | null;

type Options = {
  /** The header's title; none shows the wordmark. */
  title: TitleText;
  /** A section's first screen shows the drawer button instead of the back button. */
  drawerButton?: boolean;
  testID: string;
};

function useTitle(title: TitleText): string {
  const { t } = useTexts(title?.namespace ?? 'exchange');
  return title ? t(title.key) : '';
}

/** A plain screen standing in for a section whose own screen is not part of this build yet. */
export function placeholderScreen({ title, drawerButton = false, testID }: Options) {
  function Placeholder({ navigation }: NativeStackScreenProps<ParamListBase>) {
    const screenName = useTitle(title);
    const { t } = useTexts('exchange');
    return (
      <SafeArea safeAreaColor={colors.white}>
        <View style={styles.page} testID={testID}>
          <MainHeader
            navigation={navigation as unknown as AppNavigation}
            screenName={screenName}
            goBack={!drawerButton}
            openDrawer
          />
          <View style={styles.body}>
            <Text style={styles.text}>{t('screenName')}</Text>
          </View>
        </View>
      </SafeArea>
    );
  }
  Placeholder.displayName = `Placeholder(${testID})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // `font` rather than `label`: readable (5.6:1) on the page's `background`.
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.font, textAlign: 'center' },
});
