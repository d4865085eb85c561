/*
 * Declares the stack of screens open to a signed-in user, starting at "home". A render guard
 * encloses the section container, which encloses the navigator, so one error reference covers the
 * whole stack. The screens are registered by name and get no props here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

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
  WalletBalance,
  WalletSendConfirm,
  WalletSendMessage,
  WalletSendStart,
  WalletTransactions,
  WalletTxDetails,
  WhyYouLeave,
} from './screens';
import { VerifyUserBeforeDelete } from './VerifyUserBeforeDelete';

/**
 * Created once at module level. Made inside the component, it would be a new component type on
 * each render, and React would remount the stack and lose the user's place in it.
 */
const Stack = createNativeStackNavigator();

/**
 * Turns off the native header for every screen of the stack, so a title or back button has to come
 * from the screens themselves.
 */
const screenOptions = { headerShown: false } as const;

/** The signed-in stack: the one screen of the dashboard's drawer. */
export function AppRoutes() {
  // The name strings are what navigation calls refer to, so renaming one means changing its
  // callers too. initialRouteName must match one of them. The navigator accepts only screens,
  // groups and fragments as direct children, so a wrapper belongs outside it or within a screen.
  return (
    <RenderGuard
      reference={{ component: 'app-routes', onEvent: 'render()', referenceCode: '#APP-ROUTES-RENDER' }}
      data={{ platform: Platform.OS }}
    >
      <SectionContainer>
        <Stack.Navigator initialRouteName="home" screenOptions={screenOptions}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="profile" component={Profile} />
          <Stack.Screen name="editProfile" component={ProfileEditor} />
          <Stack.Screen name="follows" component={Follows} />
          <Stack.Screen name="post" component={Post} />
          <Stack.Screen name="settings" component={Settings} />
          <Stack.Screen name="notificationsPreferences" component={NotificationsPreferences} />
          <Stack.Screen name="accountSettings" component={SettingsAccount} />
          <Stack.Screen name="blockedUsers" component={BlockedUsers} />
          <Stack.Screen name="accountDeletion" component={AccountDeletion} />
          <Stack.Screen name="whyYouLeave" component={WhyYouLeave} />
          <Stack.Screen name="verifyUserBeforeDelete" component={VerifyUserBeforeDelete} />
          <Stack.Screen name="wallet" component={WalletBalance} />
          <Stack.Screen name="walletSendStart" component={WalletSendStart} />
          <Stack.Screen name="walletSendMessage" component={WalletSendMessage} />
          <Stack.Screen name="walletSendConfirm" component={WalletSendConfirm} />
          <Stack.Screen name="walletTransactions" component={WalletTransactions} />
          <Stack.Screen name="walletTxDetails" component={WalletTxDetails} />
          <Stack.Screen name="exchange" component={Exchange} />
          <Stack.Screen name="miningPool" component={MiningPool} />
        </Stack.Navigator>
      </SectionContainer>
    </RenderGuard>
  );
}
