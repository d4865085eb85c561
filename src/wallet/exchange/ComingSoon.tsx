import { FontAwesome } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../components/types';
import type { LogReference } from '../../core/logger';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { Namespace } from '../../locales/types';
import { useTexts } from '../../locales/i18n';
import { navigationGoBack } from '../../navigation/navigationFunctions';

const isIos = Platform.OS === 'ios';

export type ComingSoonScreenProps = { navigation: AppNavigation; route?: { name?: string } };

/**
 * Back from a page that the wallet opened with the navigator's own step, which the route
 * history does not record: one screen back. Had the move been recorded, the history leads.
 */
export function useBack(navigation: AppNavigation, routeName: string | undefined) {
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.navigation.history);
  const prevRoute = useAppSelector((state) => state.navigation.prevRoute);
  return useCallback(() => {
    const recorded = routeName !== undefined && history[history.length - 1]?.name === routeName;
    if (recorded) navigationGoBack({ dispatch, navigation, prevRoute });
    else navigation.goBack();
  }, [dispatch, navigation, history, prevRoute, routeName]);
}

type Options = {
  namespace: Namespace;
  testID: string;
  reference: LogReference;
  /** The animation, sized to the screen. */
  Animation: ComponentType;
};

/** A page that announces a feature: header, animation, title and description. */
export function comingSoonScreen({ namespace, testID, reference, Animation }: Options) {
  function Page({ navigation, route }: ComingSoonScreenProps) {
    const { t } = useTexts(namespace);
    const back = useBack(navigation, route?.name);
    return (
      <SafeArea safeAreaColor={colors.white}>
        <StatusBar style="dark" />
        <View style={styles.page} testID={testID}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="back"
              testID="back-button"
              onPress={back}
              hitSlop={8}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <FontAwesome name="angle-left" size={22} color={colors.label} style={styles.backIcon} />
            </Pressable>
            <Text style={styles.screenName} numberOfLines={1}>
              {t('screenName')}
            </Text>
          </View>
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

  function Screen(props: ComingSoonScreenProps) {
    return (
      <RenderGuard reference={reference} data={{ platform: Platform.OS }}>
        <Page {...props} />
      </RenderGuard>
    );
  }
  Screen.displayName = `ComingSoon(${testID})`;
  return Screen;
}

function Content({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    width: '100%',
    height: isIos ? 46 : 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  back: {
    position: 'absolute',
    left: 10,
    zIndex: 10,
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  backIcon: { paddingRight: 2 },
  pressed: { opacity: 0.6 },
  screenName: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, maxWidth: '70%' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  header: { fontFamily: fonts.bold, fontSize: 16, color: colors.label, textAlign: 'center', letterSpacing: 1 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.font, textAlign: 'center', marginTop: 8 },
  divider: { width: 250, height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 12 },
  description: { fontFamily: fonts.regular, fontSize: 14, color: colors.font, textAlign: 'center', lineHeight: 20 },
});
