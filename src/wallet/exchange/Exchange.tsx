import { Dimensions } from 'react-native';

import { Exchange as ExchangeAnimation } from '../../animations';
import { comingSoonScreen } from './ComingSoon';

// Read once, when the module loads.
const SIDE = Dimensions.get('window').width * 0.8;

/** The exchange's square animation, pulled up towards the header text. */
export const exchangeAnimationStyle = { width: SIDE, height: SIDE, marginTop: -50 };

function ExchangeArt() {
  return <ExchangeAnimation autoPlay style={exchangeAnimationStyle} />;
}

/** The coming-soon page of the coin exchange. */
export const Exchange = comingSoonScreen({
  namespace: 'exchange',
  routeName: 'exchange',
  testID: 'exchange-screen',
  reference: { component: 'exchange', onEvent: 'render()', referenceCode: '#EXCHANGE-COMING-SOON-RENDER' },
  Animation: ExchangeArt,
});
