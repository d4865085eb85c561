import { actionTypes } from '../actionTypes';
import type { DashboardState } from '../types';
import { guarded, sliceReducer, unguarded } from './guard';

export const initialDashboardState: DashboardState = {
  currentSection: 'home',
  waiting: true,
  showMenu: false,
};

const reference = { component: 'main-nav-section', referenceCode: '#MNS-REDUCER' };

export const dashboardReducer = sliceReducer<DashboardState>(initialDashboardState, {
  [actionTypes.SECTION_CHANGED]: guarded(reference, (state, action) => ({
    ...state,
    currentSection: action.activeSection as string,
  })),
  [actionTypes.USER_CONNECTED]: guarded(reference, (state) => ({ ...state, waiting: false })),
  [actionTypes.LOG_OUT]: unguarded(() => initialDashboardState),
});
