/*
 * Gives the react-redux hooks the shell's own types, so a component reads `ShellState` slices and
 * dispatches loosely typed actions without annotating each call.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { DashboardState, NavigationState, SessionUser } from '../core/types';

/** The slices the shell reads. */
export type ShellState = { user: SessionUser; dashboard: DashboardState; navigation: NavigationState };

export type ShellDispatch = (action: { type: string; [field: string]: unknown }) => unknown;

export const useShellSelector = <T>(select: (state: ShellState) => T): T => useSelector(select);
export const useShellDispatch = (): ShellDispatch => useDispatch();
export const useShellStore = () => useStore<ShellState>();
