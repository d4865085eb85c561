import { Ionicons } from '@expo/vector-icons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  useFocusEffect,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { navigationReset } from '../../navigation/navigationFunctions';
import { useTexts } from '../../locales/i18n';
import { PostFormModal } from '../composer/PostFormModal';
import { ActivityFeed } from './ActivityFeed';
import { SearchTab } from './SearchTab';

const isIos = Platform.OS === 'ios';

export type HomeTab = 'activityFeed' | 'createPost' | 'search';

type HomeProps = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
type TabProps = { navigation: NavigationProp<ParamListBase> };

const Tab = createBottomTabNavigator();

/**
 * Created anew each time its tab is chosen, and dropped when another tab is chosen. A screen
 * pushed over "home" (a post, a profile) keeps it, with its pages and its scroll place: the
 * tab stays the chosen one of its bar, though the screen is not focused meanwhile.
 */
function ActivityFeedTab({ navigation }: TabProps) {
  const chosen = useNavigationState((state) => state.routes[state.index]?.name === 'activityFeed');
  return chosen ? <ActivityFeed navigation={navigation as AppNavigation} /> : <View style={styles.blank} />;
}

/** Never shown: the create-post button opens the composer instead of switching tabs. */
function CreatePostFramework() {
  return <View style={styles.framework} />;
}

/** Whether the keyboard is up; the bar hides meanwhile, and the create-post button with it. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = () => setShown(true);
    const hide = () => setShown(false);
    const subscriptions = isIos
      ? [Keyboard.addListener('keyboardWillShow', show), Keyboard.addListener('keyboardWillHide', hide)]
      : [Keyboard.addListener('keyboardDidShow', show), Keyboard.addListener('keyboardDidHide', hide)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/** The middle of the bar, kept free for the create-post button. */
const createPostSlot = ({ style }: BottomTabBarButtonProps) => <View style={style} />;

const feedIcon = ({ focused }: { focused: boolean }) => (
  <Ionicons
    testID="tab-activityFeed"
    name={focused ? 'newspaper' : 'newspaper-outline'}
    size={isIos ? 26 : 24}
    color={focused ? colors.velmora : colors.icon}
  />
);

const searchIcon = ({ focused }: { focused: boolean }) => (
  <Ionicons
    testID="tab-search"
    name={focused ? 'search' : 'search-outline'}
    size={isIos ? 20 : 18}
    color={focused ? colors.velmora : colors.icon}
  />
);

function HomeTabs({ navigation, route }: HomeProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const [composerOpen, setComposerOpen] = useState(false);
  const openComposer = useCallback(() => setComposerOpen(true), []);
  const closeComposer = useCallback(() => setComposerOpen(false), []);
  const keyboardShown = useKeyboardShown();
  const { t } = useTexts('activityFeed');
  const screen = (route.params as { screen?: HomeTab } | undefined)?.screen;

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'home' });
    }, [dispatch]),
  );

  // The feed and search buttons start "home" afresh on their tab, history included.
  const resetTo = useCallback(
    (tab: 'activityFeed' | 'search') => (event: { preventDefault: () => void }) => {
      event.preventDefault();
      navigationReset({ dispatch, navigation, route: { name: 'home', params: { screen: tab } } });
    },
    [dispatch, navigation],
  );

  // The create-post button opens a sheet and is no tab: it stands over the bar, outside the
  // list of tabs, above the empty slot its route keeps in the middle of the bar.
  const tabBar = useCallback(
    (props: BottomTabBarProps) => (
      <View>
        <BottomTabBar {...props} />
        {keyboardShown ? null : (
          <View style={[styles.createBox, { paddingBottom: props.insets.bottom }]} pointerEvents="box-none">
            <Pressable
              testID="tab-createPost"
              accessibilityRole="button"
              accessibilityLabel={t('createPostLabel')}
              onPress={openComposer}
              style={({ pressed }) => [styles.createButton, pressed && styles.pressed]}
            >
              <Ionicons name="pencil" size={isIos ? 22 : 20} color={colors.velmora} />
            </Pressable>
          </View>
        )}
      </View>
    ),
    [keyboardShown, openComposer, t],
  );

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarHideOnKeyboard: true,
      tabBarStyle: isIos ? undefined : { height: 54 },
    }),
    [],
  );

  return (
    <SafeArea safeAreaColor={colors.white}>
      <StatusBar style="dark" />
      <Tab.Navigator
        initialRouteName={screen === 'search' ? 'search' : 'activityFeed'}
        screenOptions={screenOptions}
        backBehavior="none"
        tabBar={tabBar}
      >
        <Tab.Screen
          name="activityFeed"
          component={ActivityFeedTab}
          options={{
            tabBarIcon: feedIcon,
            tabBarButtonTestID: 'tab-button-activityFeed',
            tabBarAccessibilityLabel: t('feedTabLabel'),
          }}
          listeners={{ tabPress: resetTo('activityFeed') }}
        />
        <Tab.Screen
          name="createPost"
          component={CreatePostFramework}
          options={{ tabBarButton: createPostSlot }}
          listeners={{ tabPress: (event) => event.preventDefault() }}
        />
        <Tab.Screen
          name="search"
          component={SearchTab}
          options={{
            tabBarIcon: searchIcon,
            tabBarButtonTestID: 'tab-button-search',
            tabBarAccessibilityLabel: t('searchTabLabel'),
          }}
          listeners={{ tabPress: resetTo('search') }}
        />
      </Tab.Navigator>
      <PostFormModal author={user} showModal={composerOpen} closeModal={closeComposer} />
    </SafeArea>
  );
}

/** The screen of "home": the feed, the create-post button and search as bottom tabs. */
export function Home(props: HomeProps) {
  return (
    <RenderGuard
      reference={{ component: 'Landing', onEvent: 'render() - index', referenceCode: '#H-INDEX-RENDER' }}
      data={{ platform: Platform.OS }}
    >
      <HomeTabs {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  framework: { flex: 1, backgroundColor: colors.modal },
  createBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  createButton: {
    width: isIos ? 50 : 44,
    height: isIos ? 50 : 44,
    marginTop: isIos ? -24 : -20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.velmora,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
