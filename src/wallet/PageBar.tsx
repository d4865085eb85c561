import { Platform, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../components/buttons';
import { colors, fonts } from '../components/theme';
import type { AppNavigation } from '../navigation/routeTypes';

const isIos = Platform.OS === 'ios';

type Props = {
  navigation: AppNavigation;
  /** The route that shows the page, for the back button's step rule. */
  routeName: string;
  title: string;
};

/** The white bar over the wallet's own pages: Back and the page's name. */
export function PageBar({ navigation, routeName, title }: Props) {
  return (
    <View style={styles.bar}>
      {/* The wallet opens its pages with the navigator's own step, unrecorded. */}
      <BackButton navigation={navigation} routeName={routeName} />
      <Text style={styles.screenName} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: isIos ? 46 : 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  screenName: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, maxWidth: '70%' },
});
