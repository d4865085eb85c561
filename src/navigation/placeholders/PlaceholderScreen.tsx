import { StyleSheet, Text, View } from 'react-native';

import { MainHeader } from '../../components/MainHeader';
import { SafeArea } from '../../components/SafeArea';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import type { Namespace } from '../../locales/types';
import type { AppNavigation } from '../routeTypes';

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

/** A plain placeholder screen for a section whose own screen is not part of this build yet. */
export function placeholderScreen({ title, drawerButton = false, testID }: Options) {
  function Placeholder({ navigation }: { navigation: AppNavigation }) {
    const screenName = useTitle(title);
    const { t } = useTexts('exchange');
    return (
      <SafeArea safeAreaColor={colors.white}>
        <View style={styles.page} testID={testID}>
          <MainHeader navigation={navigation} screenName={screenName} goBack={!drawerButton} openDrawer />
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
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.label, textAlign: 'center' },
});
