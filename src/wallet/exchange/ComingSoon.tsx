/*
 * Builds whole screen components for features that are only announced so far. The caller hands
 * over a text namespace, a route name, a log reference and an animation, and gets back a component
 * that wraps the page in a RenderGuard. The factory makes a new component type on each call, so it
 * belongs at module level, as in Exchange.tsx; calling it during a render would make React remount
 * the page each time.
 */
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import type { LogReference } from '../../core/logger';
import type { Namespace } from '../../locales/types';
import { useTexts } from '../../locales/i18n';
import { PageBar } from '../PageBar';

/**
 * The page reads only navigation from these props; the name given to the back button comes from
 * the factory's routeName, not from route.
 */
export type ComingSoonScreenProps = { navigation: AppNavigation; route?: { name?: string } };

type Options = {
  /**
   * Must hold the texts screenName, header, title and description, which the page looks up by
   * these keys.
   */
  namespace: Namespace;
  /** The route that shows the page. */
  routeName: string;
  testID: string;
  reference: LogReference;
  /** The animation, sized to the screen. */
  Animation: ComponentType;
};

/** A page that announces a feature: header, animation, title and description. */
export function comingSoonScreen({ namespace, routeName, testID, reference, Animation }: Options) {
  function Page({ navigation }: ComingSoonScreenProps) {
    const { t } = useTexts(namespace);
    return (
      <SafeArea safeAreaColor={colors.white}>
        <StatusBar style="dark" />
        <View style={styles.page} testID={testID}>
          <PageBar navigation={navigation} routeName={routeName} title={t('screenName')} />
          <Content>
            <Text style={styles.header}>{t('header').toUpperCase()}</Text>
            <Animation />
            <Text style={styles.title}>{t('title')}</Text>
            <View style={styles.divider} />
            <Text style={styles.description}>{t('description')}</Text>
          </Content>
        </View>
      </SafeArea>
    );
  }

  // Page is a component of its own below the guard because a React error boundary catches only
  // what its descendants throw; a failure in useTexts inside Screen itself would get past it.
  function Screen(props: ComingSoonScreenProps) {
    return (
      <RenderGuard reference={reference} data={{ platform: Platform.OS }}>
        <Page {...props} />
      </RenderGuard>
    );
  }
  // Every component built here is a function called Screen, so the testID tells them apart, as in
  // ComingSoon(exchange-screen).
  Screen.displayName = `ComingSoon(${testID})`;
  return Screen;
}

function Content({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  header: { fontFamily: fonts.bold, fontSize: 16, color: colors.label, textAlign: 'center', letterSpacing: 1 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.font, textAlign: 'center', marginTop: 8 },
  divider: { width: 250, height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 12 },
  description: { fontFamily: fonts.regular, fontSize: 14, color: colors.font, textAlign: 'center', lineHeight: 20 },
});
