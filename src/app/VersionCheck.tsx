import { View } from 'react-native';

import { RenderGuard } from '../components/RenderGuard';
import { isFront, useAppStateChange } from '../core/hooks/useAppStateChange';
import { checkVersion } from './storeVersion';

function VersionCheckPart() {
  useAppStateChange(({ last, next }) => {
    if (last === 'background' && isFront(next)) void checkVersion();
  });

  return <View />;
}

/** Offers the store page when the server announces a newer version; checks on each return to the front. */
export function VersionCheck() {
  return (
    <RenderGuard reference={{ component: 'version-check', onEvent: 'All', referenceCode: '#R-ALL' }}>
      <VersionCheckPart />
    </RenderGuard>
  );
}
