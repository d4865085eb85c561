import { Exchange as ExchangeAnimation } from '../../animations';
import { useScreenWidth } from '../../components/screenSize';
import { comingSoonScreen } from './ComingSoon';

/** The exchange's square animation on a screen this wide, pulled up towards the header text. */
export function exchangeAnimationStyle(screenWidth: number) {
  const side = screenWidth * 0.8;
  return { width: side, height: side, marginTop: -50 };
}

function ExchangeArt() {
  return <ExchangeAnimation autoPlay style={exchangeAnimationStyle(useScreenWidth())} />;
}

/** The coming-soon page of the coin exchange. */
export const Exchange = comingSoonScreen({
  namespace: 'exchange',
  routeName: 'exchange',
  testID: 'exchange-screen',
  reference: { component: 'exchange', onEvent: 'render()', referenceCode: '#EXCHANGE-COMING-SOON-RENDER' },
  Animation: ExchangeArt,
});
