// Mocks of the store hooks: they read and dispatch through `mockStore`.
import { mockStore } from './mockStore';

export const useAppDispatch = () => mockStore.dispatch;
export const useAppSelector = (select: (state: unknown) => unknown) => select(mockStore.state);
