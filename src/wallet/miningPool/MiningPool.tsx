import { Miners } from '../../animations';
import { useScreenWidth } from '../../components/screenSize';
import { comingSoonScreen } from '../exchange/ComingSoon';

/** The miners' square animation on a screen this wide, with room around it. */
export function minersAnimationStyle(screenWidth: number) {
  const side = screenWidth * 0.6;
  return { width: side, height: side, margin: 20, marginTop: 30 };
}

function MinersArt() {
  return <Miners autoPlay style={minersAnimationStyle(useScreenWidth())} />;
}

/** The coming-soon page of the mining pool. */
export const MiningPool = comingSoonScreen({
  namespace: 'miningPool',
  routeName: 'miningPool',
  testID: 'mining-pool-screen',
  reference: { component: 'mining-pool', onEvent: 'render()', referenceCode: '#MINING-COMING-SOON-RENDER' },
  Animation: MinersArt,
});
