import { CommonActions, DrawerActions } from '@react-navigation/native';

import { actionTypes } from '../core/actionTypes';
import { withoutSecrets } from '../core/secrets';
import type { RouteRecord } from '../core/types';
import type { AppNavigation, AppRoute } from './routeTypes';

// Two kinds of move. `navigateTo`, `navigationGoBack` and `navigationReset` keep the
// `navigation` slice's history in step; `navigateUnrecorded` and `goBackUnrecorded` move
// without touching it (the signed-out flows, the steps of a transfer, cancel buttons).

/** The route of the drawer that holds the signed-in stack. */
export const APP_ROUTE = 'app';

type AnyState = ReturnType<NonNullable<AppNavigation['getState']>>;

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

type NavigateArgs = { dispatch?: Dispatch | null; navigation?: AppNavigation | null; route?: AppRoute | null };
type GoBackArgs = { dispatch?: Dispatch | null; navigation?: AppNavigation | null; prevRoute?: RouteRecord | null };

/** The form of a route kept in the history, which is saved on the device: its params lose their secrets. */
export function recordableRoute(route: RouteRecord): RouteRecord {
  if (route.params === undefined) return { name: route.name };
  return { name: route.name, params: withoutSecrets(route.params) as Record<string, unknown> };
}

const isRoute = (route: unknown): route is RouteRecord =>
  route !== null &&
  typeof route === 'object' &&
  !Array.isArray(route) &&
  typeof (route as RouteRecord).name === 'string' &&
  (route as RouteRecord).name !== '';

function stateOf(navigation: AppNavigation): AnyState | undefined {
  try {
    return navigation.getState?.();
  } catch {
    return undefined;
  }
}

function knowsRoute(state: AnyState | undefined, name: string): boolean {
  return Boolean(state?.routeNames?.includes(name));
}

function isDrawer(state: AnyState | undefined): boolean {
  return state?.type === 'drawer';
}

// Any navigator between the caller and the root that is a drawer.
function drawerAbove(navigation: AppNavigation): AppNavigation | undefined {
  let current: AppNavigation | undefined = navigation;
  for (let depth = 0; current && depth < 8; depth += 1) {
    if (isDrawer(stateOf(current))) return current;
    current = current.getParent?.();
  }
  return undefined;
}

function closeDrawerOf(navigation: AppNavigation): void {
  const drawer = drawerAbove(navigation);
  if (drawer) drawer.dispatch(DrawerActions.closeDrawer());
}

/**
 * Shows `route`: a stack that already holds a route of that name returns to the nearest
 * one with the new params (the routes above it go); otherwise the route is pushed. From the
 * drawer (or the root), the signed-in stack inside "app" is targeted explicitly.
 */
function show(navigation: AppNavigation, route: RouteRecord): void {
  const navigate = navigation.navigate as (name: string, params?: object, options?: object) => void;
  const state = stateOf(navigation);
  if (!knowsRoute(state, route.name) && knowsRoute(state, APP_ROUTE)) {
    navigate(APP_ROUTE, { screen: route.name, params: route.params, pop: true });
    closeDrawerOf(navigation);
    return;
  }
  navigate(route.name, route.params, { pop: true });
}

export function navigateTo({ dispatch, navigation, route }: NavigateArgs): void {
  if (!dispatch) throw new Error('navigateTo() : dispatch-required');
  if (!navigation) throw new Error('navigateTo() : navigation-required');
  if (!isRoute(route)) throw new Error('navigateTo() : invalid-or-required-route');
  dispatch({ type: actionTypes.NAVIGATION_NEW_ROUTE, route: recordableRoute(route) });
  show(navigation, route);
}

/**
 * The same move as `navigateTo`, but the history does not record it: for the signed-out
 * flows and the screens whose moves the back button must not retrace.
 */
export function navigateUnrecorded({ navigation, route }: { navigation: AppNavigation; route: AppRoute }): void {
  show(navigation, route as RouteRecord);
}

/** Goes back one screen without touching the history. */
export function goBackUnrecorded({ navigation }: { navigation: AppNavigation }): void {
  navigation.goBack();
}

export function navigationGoBack({ dispatch, navigation, prevRoute }: GoBackArgs): void {
  if (!dispatch) throw new Error('navigationGoBack() : dispatch-required');
  if (!navigation) throw new Error('navigationGoBack() : navigation-required');
  if (isRoute(prevRoute)) {
    show(navigation, prevRoute);
    dispatch({ type: actionTypes.NAVIGATION_GO_BACK });
    return;
  }
  const state = stateOf(navigation);
  const first = state?.routeNames?.[0];
  if (navigation.canGoBack?.() === false && first && state?.routes?.[0]?.name !== first) {
    // A screen opened by a link (or restored from a page address) may stand alone in its
    // stack: Back then leads to the stack's first screen instead of doing nothing.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
  } else {
    navigation.goBack();
  }
  dispatch({ type: actionTypes.NAVIGATION_RESET });
}

function singleRouteState(route: RouteRecord) {
  return { index: 0, routes: [{ name: route.name, params: route.params }] };
}

/** Leaves the stack that knows `route` holding that one route, then shows it. */
export function navigationReset({ dispatch, navigation, route }: NavigateArgs): void {
  const target = route as RouteRecord;
  const nav = navigation as AppNavigation;
  const state = stateOf(nav);
  if (!knowsRoute(state, target.name) && knowsRoute(state, APP_ROUTE)) {
    const appRoute = state?.routes?.find((item) => item.name === APP_ROUTE);
    const stackKey = appRoute?.state?.key;
    if (stackKey) {
      nav.dispatch({ ...CommonActions.reset(singleRouteState(target)), target: stackKey });
    } else {
      // The stack has not drawn yet: give "app" its one route.
      (nav.navigate as (name: string, params?: object) => void)(APP_ROUTE, {
        state: singleRouteState(target),
      });
    }
  } else {
    nav.dispatch(CommonActions.reset(singleRouteState(target)));
  }
  show(nav, target);
  (dispatch as Dispatch)({ type: actionTypes.NAVIGATION_RESET });
}

type StateLike = { index?: number; routes?: readonly { name: string; state?: unknown }[] } | undefined;

/** The innermost navigator on screen: its route count and the name of the route it shows. */
export function shownRoute(state: StateLike): { name?: string; count: number } {
  let current = state;
  let shown: { name?: string; count: number } = { count: 0 };
  for (let depth = 0; current?.routes && current.routes.length > 0 && depth < 8; depth += 1) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    shown = { name: route?.name, count: current.routes.length };
    current = route?.state as StateLike;
  }
  return shown;
}

/**
 * After a move back that the app did not make (the browser's Back button, the phone's own back
 * gesture), the records of the screens left behind: the records above the last earlier one of
 * the route now shown, or every record when none is that route. Nothing for any other move.
 */
export function recordsLeftBehind(
  history: readonly RouteRecord[],
  shown: string | undefined,
  wentBack: boolean,
): number {
  if (!wentBack || !shown || history.length === 0 || history[history.length - 1].name === shown) return 0;
  for (let index = history.length - 2; index >= 0; index -= 1) {
    if (history[index].name === shown) return history.length - 1 - index;
  }
  return history.length;
}
