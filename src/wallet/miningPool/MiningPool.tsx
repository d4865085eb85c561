import { Dimensions } from 'react-native';

import { Miners } from '../../animations';
import { comingSoonScreen } from '../exchange/ComingSoon';

// Read once, when the module loads.
const SIDE = Dimensions.get('window').width * 0.6;

/** The miners' square animation, with room around it. */
export const minersAnimationStyle = { width: SIDE, height: SIDE, margin: 20, marginTop: 30 };

function MinersArt() {
  return <Miners autoPlay style={minersAnimationStyle} />;
}

/** The coming-soon page of the mining pool. */
export const MiningPool = comingSoonScreen({
  namespace: 'miningPool',
  routeName: 'miningPool',
  testID: 'mining-pool-screen',
  reference: { component: 'mining-pool', onEvent: 'render()', referenceCode: '#MINING-COMING-SOON-RENDER' },
  Animation: MinersArt,
});
