import {
  getActionFromState as defaultActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { LINKING_PREFIX } from '../core/config';
import { isSecretField } from '../core/secrets';
import { APP_ROUTE } from '../navigation/navigationFunctions';
import type { RootParamList } from '../navigation/routeTypes';

type LinkOptions = LinkingOptions<RootParamList>;
type Config = NonNullable<LinkOptions['config']>;

const trimSlash = (value: string) => value.replace(/\/+$/, '');

/** The addresses under which a link belongs to the app. */
export function linkPrefixes(): string[] {
  const scheme = typeof Constants.expoConfig?.scheme === 'string' ? Constants.expoConfig.scheme : 'velmora';
  const prefixes = [LINKING_PREFIX, `${scheme}://`];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(trimSlash(window.location.origin));
  }
  return Array.from(new Set(prefixes.filter(Boolean)));
}

/** Signed out: a payment link opens the sign-in screen; nothing else is linked. */
export const unknownLinkingConfig: Config = {
  initialRouteName: 'login',
  screens: {
    login: 'payMe/:targetAddress',
  },
};

/** Signed in: "/payMe/:targetAddress" opens a transfer, any other one segment a profile. */
export const dashboardLinkingConfig: Config = {
  initialRouteName: APP_ROUTE,
  screens: {
    [APP_ROUTE]: {
      // A linked screen opens over home, so that Back (and the browser's) leads somewhere.
      initialRouteName: 'home',
      screens: {
        walletSendStart: 'payMe/:targetAddress',
        profile: ':targetUser',
      },
    },
  },
};

// The link that launched the app is read once, by the first tree shown; trees shown later
// (after a sign-in, say) start at their initial route.
let launchLinkTaken = false;

/** True the first time only. Every later call, or a call after `skipLaunchLink`, is false. */
export function takeLaunchLink(): boolean {
  const first = !launchLinkTaken;
  launchLinkTaken = true;
  return first;
}

/** The first tree has no links (activation, banned notice): the launch link is dropped. */
export function skipLaunchLink(): void {
  launchLinkTaken = true;
}

type AnyRoute = { params?: object; state?: AnyState };
type AnyState = { routes: AnyRoute[] };

// Route params that never go into an address (the browser keeps addresses in its history):
// the secrets, and records (a user), which are not written into an address either.
function addressSafeParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isSecretField(key, params as Record<string, unknown>)) continue;
    if (value !== null && typeof value === 'object') continue;
    out[key] = value;
  }
  return out;
}

function addressSafeState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressSafeParams(route.params),
      state: route.state ? addressSafeState(route.state) : undefined,
    })),
  };
}

/** The screens that a link can open, with the param their address holds: the only ones whose address is written. */
const LINKED_ROUTES: Record<string, string> = { profile: 'targetUser', walletSendStart: 'targetAddress' };

type FocusableState = { index?: number; routes: (AnyRoute & { name?: string })[] };

type FocusedRoute = AnyRoute & { name?: string };

function focusedRoute(state: FocusableState | undefined): FocusedRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? (focusedRoute(route.state as FocusableState) ?? route) : route;
}

/** Whether the focused route is a linked one that holds the text its address is made of. */
function hasAddress(state: FocusableState | undefined): boolean {
  const route = focusedRoute(state);
  const name = route?.name;
  if (name === undefined || !Object.prototype.hasOwnProperty.call(LINKED_ROUTES, name)) return false;
  const value = (route?.params as Record<string, unknown> | undefined)?.[LINKED_ROUTES[name]];
  return typeof value === 'string' && value !== '';
}

type NestedParams = { screen?: string; params?: NestedParams; pop?: boolean };

// A link opens its screen the way navigateTo does: a stack that already holds a route of
// that name returns to it instead of stacking a second one.
function returningParams(params: NestedParams | undefined): NestedParams | undefined {
  if (!params || typeof params.screen !== 'string') return params;
  return { ...params, pop: true, params: returningParams(params.params) };
}

/** A fresh configuration for one navigation container. */
function makeLinking(config: Config): LinkOptions {
  let initialRead = false;
  return {
    prefixes: linkPrefixes(),
    config,
    async getInitialURL() {
      if (!takeLaunchLink()) return null;
      return Linking.getInitialURL();
    },
    getStateFromPath(path, options) {
      // In the browser the container reads the page address once when it mounts: that is
      // the launch link, and only the first tree may follow it.
      if (Platform.OS === 'web' && !initialRead) {
        initialRead = true;
        if (!takeLaunchLink()) return undefined;
      }
      return defaultStateFromPath(path, options);
    },
    getActionFromState(state, options) {
      const action = defaultActionFromState(state, options);
      if (action?.type !== 'NAVIGATE') return action;
      const payload = action.payload as { params?: NestedParams };
      return {
        ...action,
        payload: { ...action.payload, pop: true, params: returningParams(payload.params) },
      } as typeof action;
    },
    getPathFromState(state, options) {
      // Only the linked screens get an address of their own: any other route would be
      // read back as a profile link ("/home" as the user "home") on a reload. A transfer
      // started without an address stays at "/" too, rather than "/payMe/undefined".
      if (!hasAddress(state as FocusableState)) return '/';
      return defaultPathFromState(addressSafeState(state as AnyState) as typeof state, options);
    },
  };
}

export const makeUnknownLinking = (): LinkOptions => makeLinking(unknownLinkingConfig);
export const makeDashboardLinking = (): LinkOptions => makeLinking(dashboardLinkingConfig);

/** The two configurations, for reading a link without a container. */
export const UnknownLinking: LinkOptions = { prefixes: linkPrefixes(), config: unknownLinkingConfig };
export const DashboardLinking: LinkOptions = { prefixes: linkPrefixes(), config: dashboardLinkingConfig };
