import { createRootReducer } from '../core/reducers';
import { walletReducer } from '../wallet/walletReducer';

/** Every slice of the app: the core's and the features' own. */
export const rootReducer = createRootReducer({ wallet: walletReducer });
