/*
 * Draws the drawer's content and turns taps into store actions and navigation. MenuPart reads the
 * user and the current section from the store and hands them down to the profile button and the
 * entries. A tap on a section or on the profile records the section in the store and then resets
 * the navigation to its route; the stored section comes back as a prop and moves the highlight.
 * Signing out goes through MenuPart's callback to logoutUser and leaves the section alone. On the
 * web MenuPart also handles focus and Escape while the drawer is open.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../components/Avatar';
import { hiddenWhile } from '../components/a11y';
import { useFocusReturn } from '../components/focusReturn';
import { guarded, RenderGuard } from '../components/RenderGuard';
import { colors, fonts } from '../components/theme';
import { actionTypes } from '../core/actionTypes';
import { logger } from '../core/logger';
import type { SessionUser } from '../core/types';
import { interfaceLanguage, useTexts } from '../locales/i18n';
import { navigationReset } from '../navigation/navigationFunctions';
import type { AppNavigation } from '../navigation/routeTypes';
import { useShellDispatch, useShellSelector, type ShellDispatch } from '../navigation/shellState';
import { signOut } from '../navigation/signOut';

/**
 * Each name is the text key of its entry's label and, except for 'logOut', the name of the route
 * it opens. A new section therefore needs a text, an icon and a route under the same name.
 */
export type SectionName = 'wallet' | 'home' | 'settings' | 'logOut';

/**
 * currentSection is a plain string, wider than SectionName: the store can also hold a section that
 * has no entry here, such as 'profile'.
 */
type NavItemProps = {
  sectionName: SectionName;
  navigation: AppNavigation;
  currentSection: string;
  onLogout?: () => void;
};

/**
 * The default branch is the sign-out icon, so a section added to SectionName without a case of its
 * own still compiles and shows that icon.
 */
function SectionIcon({ sectionName, color }: { sectionName: SectionName; color: string }) {
  switch (sectionName) {
    case 'wallet':
      return <Ionicons name="wallet-outline" size={18} color={color} />;
    case 'home':
      return <Ionicons name="planet-outline" size={22} color={color} />;
    case 'settings':
      return <Ionicons name="settings-outline" size={18} color={color} />;
    default:
      return <MaterialCommunityIcons name="logout" size={18} color={color} />;
  }
}

function NavItemPart({ sectionName, navigation, currentSection, onLogout }: NavItemProps) {
  const dispatch = useShellDispatch();
  const { t } = useTexts('mainNavMenu');
  // With 'home' in the store the home entry matches and turns white, and the other three stay in
  // the paler colour. With 'profile' no entry matches and none is marked.
  const current = currentSection === sectionName;
  const color = current ? colors.white : colors.whiteAlfa;
  const label = t(sectionName);

  const onPress = useCallback(() => {
    // Signing out leaves before the dispatch, since 'logOut' is neither a section to mark nor a
    // route to open. Without a handler the tap does nothing.
    if (sectionName === 'logOut') {
      onLogout?.();
      return;
    }
    // The highlight follows the store and not the navigator, so the section is recorded here as
    // well as the route being reset below.
    dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: sectionName });
    navigationReset({ dispatch, navigation, route: { name: sectionName } });
  }, [sectionName, onLogout, dispatch, navigation]);

  // A section is a place to go (a link, the current one marked as the page); signing out is an action.
  const isSection = sectionName !== 'logOut';
  return (
    <Pressable
      accessibilityRole={isSection ? 'link' : 'button'}
      accessibilityLabel={label}
      aria-current={isSection && current ? 'page' : undefined}
      testID={`nav-item-${sectionName}`}
      onPress={onPress}
      style={({ pressed }) => [styles.item, current && styles.itemCurrent, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <SectionIcon sectionName={sectionName} color={color} />
      </View>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** One entry of the menu. */
export const NavItem = memo(
  guarded(
    NavItemPart,
    { component: 'nav-menu/nav-item', onEvent: 'render()', referenceCode: '#NMNI-RENDER' },
    ({ sectionName, navigation, currentSection, onLogout }) => ({ sectionName, navigation, currentSection, onLogout }),
  ),
);

type ProfileButtonProps = { navigation: AppNavigation; user: SessionUser };

function UserProfileButtonPart({ navigation, user }: ProfileButtonProps) {
  const dispatch = useShellDispatch();
  // A missing part becomes an empty string and the trim removes the space left over: 'Ana' without
  // a last name gives 'Ana', and a record with neither name gives an empty text.
  const fullName = `${user.name ?? ''} ${user.lastname ?? ''}`.trim();

  // The profile has no entry in the menu, so recording it as the section takes the mark off
  // whichever entry had it.
  const onPress = useCallback(() => {
    dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'profile' });
    navigationReset({ dispatch, navigation, route: { name: 'profile', params: { targetUser: user._id ?? '' } } });
  }, [dispatch, navigation, user._id]);

  return (
    // Named by its texts (the names and the user name), as it reads.
    <Pressable
      accessibilityRole="button"
      testID="user-profile-button"
      onPress={onPress}
      style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
    >
      <Avatar avatar={user.avatar} size={48} />
      <View style={styles.names}>
        <View style={styles.nameRow}>
          <Text style={styles.fullName} numberOfLines={1}>
            {fullName}
          </Text>
          {user.verified === true ? (
            <MaterialCommunityIcons testID="verified-badge" name="check-decagram" size={13} color={colors.white} />
          ) : null}
        </View>
        {user.username ? <Text style={styles.username}>{`@${user.username}`}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The drawer's header: the user's picture and names; a tap opens the own profile. */
export const UserProfileButton = memo(
  guarded(
    UserProfileButtonPart,
    { component: 'nav-menu/user-profile-button', onEvent: 'render()', referenceCode: '#NMUPB-RENDER' },
    ({ user }) => ({ name: user?.name, lastname: user?.lastname, username: user?.username }),
  ),
);

/**
 * Signs out from the menu. With a session token the server ends the session too, asked in the
 * record's language or, when the record has none, in the interface language.
 */
export function logoutUser(user: SessionUser, dispatch: ShellDispatch): Promise<void> {
  // The locale falls back with || rather than ??, so an empty string in the record also gives the
  // interface language. The promise is handed back to the caller, which may wait for it or not.
  return signOut({
    token: user.token,
    locale: user.locale || interfaceLanguage,
    dispatch,
    onFailure: (error) =>
      logger(
        'Sign-out request failed',
        'error',
        { component: 'nav-menu', onEvent: 'logoutUser()', referenceCode: '#NM-LOGOUT-USER' },
        { user: user, error },
      ),
  });
}

function MenuPart({ navigation }: { navigation: AppNavigation }) {
  const user = useShellSelector((state) => state.user);
  const currentSection = useShellSelector((state) => state.dashboard.currentSection);
  const dispatch = useShellDispatch();
  const insets = useSafeAreaInsets();
  // Set by the first tap on the sign-out entry, to hold back a second request while the first is
  // under way.
  const [signingOut, setSigningOut] = useState(false);
  // Drawn outside a drawer (no status), the menu counts as open.
  const open = useContext(DrawerStatusContext) !== 'closed';
  // Points at the menu's outer view, so that the focus search below stays inside the drawer.
  const menu = useRef<View>(null);

  // On the web the focus moves into the opened drawer and back to its button when it closes.
  useFocusReturn(open);
  // Effects run in the order they are declared, so those of useFocusReturn come before this one
  // moves the focus. Keep the two in this order.
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    // On the web a View's ref holds its DOM element.
    const element = menu.current as unknown as HTMLElement | null;
    // querySelector returns the first match in document order, which favours the profile button at
    // the top of the menu. preventScroll keeps the browser from scrolling the page to bring the
    // focused element into view.
    element?.querySelector<HTMLElement>('button, a, [tabindex="0"]')?.focus({ preventScroll: true });
  }, [open]);

  // On the web Escape closes the open drawer.
  useEffect(() => {
    // A closed drawer has no listener at all, so Escape stays free for the screens beside it.
    if (Platform.OS !== 'web' || !open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') (navigation.dispatch as (action: unknown) => void)(DrawerActions.closeDrawer());
    };
    // The listener sits on the document, so the key works wherever the focus is and not just
    // inside the menu.
    document.addEventListener('keydown', onKey);
    // Runs when the drawer closes, the menu unmounts or the navigation object changes. Without it
    // each opening would leave one more listener behind.
    return () => document.removeEventListener('keydown', onKey);
  }, [open, navigation]);

  // The first tap sets the flag and starts the sign-out; the render that follows builds a new
  // callback with signingOut true, and a further tap returns at once. For that signingOut has to
  // stay in the dependency list.
  const onLogout = useCallback(() => {
    if (signingOut) return;
    setSigningOut(true);
    void logoutUser(user, dispatch);
  }, [signingOut, user, dispatch]);

  // The safe-area insets are added to the menu's own 12 points: a top inset of 47 gives a padding
  // of 59. Of the four entries just the last one receives onLogout.
  return (
    // A closed drawer stands off the screen: out of the focus order and hidden from screen readers.
    <View
      ref={menu}
      style={[styles.menu, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}
      testID="main-menu"
      role="navigation"
      {...hiddenWhile(!open)}
    >
      <UserProfileButton navigation={navigation} user={user} />
      <NavItem sectionName="wallet" navigation={navigation} currentSection={currentSection} />
      <View style={[styles.block, styles.half]}>
        <NavItem sectionName="home" navigation={navigation} currentSection={currentSection} />
      </View>
      <View style={[styles.block, styles.fifth]}>
        <NavItem sectionName="settings" navigation={navigation} currentSection={currentSection} />
      </View>
      <NavItem sectionName="logOut" navigation={navigation} currentSection={currentSection} onLogout={onLogout} />
    </View>
  );
}

/** The drawer's content: the profile button and one entry per section. */
export function Menu({ navigation }: DrawerContentComponentProps) {
  // These two values are read for the guard's data. MenuPart selects them again for itself, since
  // it is handed nothing but the navigation.
  const user = useShellSelector((state) => state.user);
  const currentSection = useShellSelector((state) => state.dashboard.currentSection);
  return (
    <RenderGuard
      reference={{ component: 'nav-menu', onEvent: 'render()', referenceCode: '#NM-RENDER' }}
      data={{ user: user, currentSection }}
    >
      <MenuPart navigation={navigation} />
    </RenderGuard>
  );
}

/**
 * The flex shares of half and fifth add up to 0.7, below 1, so part of the free height stays
 * unused: of 400 free points about 200 go to the home block and 80 to the settings block, and the
 * rest remains empty under the last entry. itemCurrent replaces the transparent background of item
 * because it comes later in the style array.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, paddingHorizontal: 12, backgroundColor: 'transparent' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginBottom: 8 },
  names: { marginLeft: 10, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fullName: { fontFamily: fonts.bold, fontSize: 14, color: colors.white, flexShrink: 1 },
  username: { fontFamily: fonts.regular, fontSize: 12, color: colors.white, marginTop: 2 },
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.whiteAlfa, paddingTop: 8, marginTop: 8 },
  half: { flex: 0.5 },
  fifth: { flex: 0.2 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
  itemCurrent: { backgroundColor: colors.activeNavTab },
  pressed: { opacity: 0.5 },
  icon: { width: 24, alignItems: 'center', marginRight: 10 },
  label: { fontFamily: fonts.medium, fontSize: 14 },
});
