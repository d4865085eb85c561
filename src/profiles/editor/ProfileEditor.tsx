/*
 * Wraps the profile form in the screen's safe area and render guard and hands the navigation
 * object through untouched; it keeps no state of its own.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { EditableProfile } from './EditableProfile';

/** The screen of the route "editProfile". */
export function ProfileEditor({ navigation }: { navigation: AppNavigation }) {
  return (
    <RenderGuard
      reference={{ component: 'profile editor screen', onEvent: 'All', referenceCode: '#PE-SCREEN' }}
      data={{ platform: Platform.OS }}
    >
      <SafeArea safeAreaColor={colors.white}>
        <View style={styles.body}>
          <EditableProfile navigation={navigation} />
        </View>
      </SafeArea>
    </RenderGuard>
  );
}

/**
 * flex: 1 gives the form the remaining height, which its ScrollView needs to scroll within the
 * screen.
 */
const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.background } });
