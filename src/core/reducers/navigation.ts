/*
 * Keeps the visited routes as a stack whose last entry is the current one; opening a route
 * appends, going back removes the last, and a reset empties it.
 */
import { actionTypes } from '../actionTypes';
import type { NavigationState, RouteRecord } from '../types';
import { guarded, listOf, sliceReducer, unguarded } from './guard';

export const initialNavigationState: NavigationState = { history: [], prevRoute: null };

/**
 * Derives `prevRoute` from the history so the two can't disagree: [a, b, c] gives b, and fewer
 * than two routes give null.
 */
const withHistory = (history: RouteRecord[]): NavigationState => ({
  history,
  prevRoute: history.length >= 2 ? history[history.length - 2] : null,
});

const reference = (type: string) => ({ component: 'naviation', referenceCode: `#NAV-REDUCER-${type}` });

export const navigationReducer = sliceReducer<NavigationState>(initialNavigationState, {
  [actionTypes.NAVIGATION_NEW_ROUTE]: guarded(reference, (state, action) =>
    withHistory([...listOf<RouteRecord>(state.history, 'history'), action.route as RouteRecord]),
  ),
  [actionTypes.NAVIGATION_GO_BACK]: guarded(reference, (state) =>
    withHistory(listOf<RouteRecord>(state.history, 'history').slice(0, -1)),
  ),
  [actionTypes.NAVIGATION_RESET]: unguarded(() => initialNavigationState),
});
