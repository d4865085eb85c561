/*
 * Defines the native stack of a signed-in user. A table pairs route names with screens,
 * stackScreens turns it into the navigator's children, and AppRoutes mounts the navigator at home
 * inside the section container and a render guard.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RenderGuard } from '../components/RenderGuard';
import { SectionContainer } from '../components/SectionContainer';
import {
  AccountDeletion,
  BlockedUsers,
  Exchange,
  Follows,
  Home,
  MiningPool,
  NotificationsPreferences,
  Post,
  Profile,
  ProfileEditor,
  Settings,
  SettingsAccount,
  VerifyUserBeforeDelete,
  WalletBalance,
  WalletSendConfirm,
  WalletSendMessage,
  WalletSendStart,
  WalletTransactions,
  WalletInfo,
  WalletTxDetails,
  WhyYouLeave,
} from './signedInScreens';
import type { AppParamList } from '../navigation/routeTypes';
import { stackScreens, type ScreenTable } from './stackScreens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<AppParamList>();

const screenOptions = { headerShown: false } as const;

/**
 * The dashboard test compares the stack's route names with APP_ROUTE_NAMES, order included, and
 * expects 21. A route added, removed or moved here needs the same change in that list.
 */
const APP_SCREENS: ScreenTable<AppParamList> = {
  home: Home,
  profile: Profile,
  editProfile: ProfileEditor,
  follows: Follows,
  post: Post,
  settings: Settings,
  notificationsPreferences: NotificationsPreferences,
  accountSettings: SettingsAccount,
  blockedUsers: BlockedUsers,
  accountDeletion: AccountDeletion,
  whyYouLeave: WhyYouLeave,
  verifyUserBeforeDelete: VerifyUserBeforeDelete,
  wallet: WalletBalance,
  walletSendStart: WalletSendStart,
  walletSendMessage: WalletSendMessage,
  walletSendConfirm: WalletSendConfirm,
  walletTransactions: WalletTransactions,
  walletTxDetails: WalletTxDetails,
  exchange: Exchange,
  miningPool: MiningPool,
  walletInfo: WalletInfo,
};

/** The signed-in stack: the one screen of the dashboard's drawer. */
export function AppRoutes() {
  return (
    <RenderGuard reference={{ component: 'app-routes', onEvent: 'render()', referenceCode: '#APP-ROUTES-RENDER' }}>
      <SectionContainer>
        <Stack.Navigator initialRouteName="home" screenOptions={screenOptions}>
          {stackScreens(Stack, APP_SCREENS)}
        </Stack.Navigator>
      </SectionContainer>
    </RenderGuard>
  );
}
