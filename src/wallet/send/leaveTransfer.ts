import { CommonActions } from '@react-navigation/native';

import type { AppNavigation } from '../../navigation/routeTypes';

/** The screens of a transfer's steps, which a finished transfer takes off the stack. */
const STEPS: readonly string[] = ['walletSendStart', 'walletSendMessage', 'walletSendConfirm'];

type Route = { key?: string; name: string; params?: object };

/**
 * Back to the wallet home after a transfer: the routes below the first step stay as they
 * are (keys and all, so nothing below is drawn anew), up to the wallet home they hold; a
 * transfer opened without the wallet home below it (a payment link) ends on a new one.
 * With `then`, that screen opens over the wallet home.
 */
export function leaveTransfer(navigation: AppNavigation, then?: 'walletTransactions'): void {
  const state = navigation.getState?.();
  const routes = (state?.routes ?? []) as readonly Route[];
  const firstStep = routes.findIndex((route) => STEPS.includes(route.name));
  const below = firstStep < 0 ? routes : routes.slice(0, firstStep);
  const wallet = below.map((route) => route.name).lastIndexOf('wallet');
  const kept: Route[] = wallet < 0 ? [...below, { name: 'wallet' }] : below.slice(0, wallet + 1);
  if (then) kept.push({ name: then });
  navigation.dispatch(CommonActions.reset({ index: kept.length - 1, routes: kept }));
}
