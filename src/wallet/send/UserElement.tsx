/*
 * Draws one account of the recipient carousel and animates it by how far it stands from the
 * centre. The distance is worked out from the shared scroll offset inside animated styles, so
 * scrolling moves and fades the item without a React render. The three exported curves turn that
 * distance into scale, item opacity and name opacity. The account's flags choose between an
 * invalid address, a wallet user and an outside address, and only an invalid one cannot be
 * pressed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Avatar } from '../../components/Avatar';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import type { AccountRecord } from '../../core/types';

const isIos = Platform.OS === 'ios';
const AVATAR = isIos ? 60 : 58;

export type UserElementProps = {
  /** The item's place in the carousel's order. */
  index: number;
  item: AccountRecord;
  itemWidth: number;
  /** The carousel's horizontal scroll offset. */
  translationX: SharedValue<number>;
  onPress: (choice: { selected: AccountRecord }) => void;
};

/** Scale by the signed distance from the centre, in items. */
export function elementScale(d: number): number {
  'worklet';
  // Between 2 and 3 items away the clamp holds the scale at 0.5, and past 3 it drops to 0. The
  // jump is not seen because elementOpacity has already reached 0 at 3. Halfway between two items,
  // at 0.5, the scale is 0.925.
  if (Math.abs(d) > 3) return 0;
  return interpolate(d, [-2, -1, 0, 1, 2], [0.5, 0.7, 1.15, 0.7, 0.5], Extrapolation.CLAMP);
}

/**
 * Fades evenly between the listed points: 0.9 at a distance of 0.5, and 0.25 at 2.5.
 */
export function elementOpacity(d: number): number {
  'worklet';
  if (Math.abs(d) > 3) return 0;
  return interpolate(d, [-3, -2, -1, 0, 1, 2, 3], [0, 0.5, 0.8, 1, 0.8, 0.5, 0], Extrapolation.CLAMP);
}

/**
 * Names fade out within one item of the centre, so when the carousel rests on an item only that
 * item's name is visible.
 */
export function nameOpacity(d: number): number {
  'worklet';
  return interpolate(d, [-1, 0, 1], [0, 1, 0], Extrapolation.CLAMP);
}

function Outside() {
  return (
    <View style={styles.outside}>
      <MaterialCommunityIcons name="tray-arrow-up" size={24} color={colors.steelGray} />
    </View>
  );
}

function UserElementPart({ index, item, itemWidth, translationX, onPress }: UserElementProps) {
  const { t } = useTexts('wallet');
  const press = useCallback(() => onPress({ selected: item }), [onPress, item]);

  // Zero means centred, and items further along the order are negative. With an itemWidth of 72
  // and an offset of 144, index 2 gives 0 and index 3 gives -1. This relies on the list's header
  // being two items wide, which puts index 0 in the centre at offset 0. The function is a worklet
  // because the animated styles call it on the UI thread.
  const distance = () => {
    'worklet';
    return translationX.get() / itemWidth - index;
  };
  const itemStyle = useAnimatedStyle(() => {
    const d = distance();
    return { opacity: elementOpacity(d), transform: [{ scale: elementScale(d) }] };
  });
  const nameStyle = useAnimatedStyle(() => ({ opacity: nameOpacity(distance()) }));

  // Both widths exceed the item's own, so the texts spill over the neighbours; this works because
  // the neighbours' names are transparent when the item is centred.
  const wide = { width: 1.6 * itemWidth };
  const narrow = { width: 1.4 * itemWidth };
  let picture = <Avatar avatar={item.avatar} size={AVATAR} />;
  let names;
  // Compared with false on purpose of meaning: a record without isValid is not treated as invalid.
  // This test comes before isOur, so an invalid record shows the warning whatever its other flags
  // say.
  if (item.isValid === false) {
    names = (
      <>
        <Text style={[styles.title, styles.invalid, wide]} numberOfLines={1}>
          {t('invalidAddressTitle').toUpperCase()}
        </Text>
        <Text style={[styles.description, narrow]} numberOfLines={2}>
          {t('invalidAddressDescription')}
        </Text>
      </>
    );
  } else if (item.isOur) {
    names = (
      <>
        <Text style={[styles.title, wide]} numberOfLines={1}>{`${item.name ?? ''} ${item.lastname ?? ''}`}</Text>
        <View style={styles.usernameLine}>
          {item.username ? <Text style={styles.description}>{`@${item.username}`}</Text> : null}
          {item.verified ? (
            <MaterialCommunityIcons testID="verified-badge" name="check-decagram" size={8} color={colors.info} />
          ) : null}
        </View>
      </>
    );
  } else {
    picture = <Outside />;
    names = (
      <>
        <Text style={[styles.title, wide]} numberOfLines={1}>
          {t('withdrawDetailsLabel').toUpperCase()}
        </Text>
        <Text style={[styles.description, narrow]} numberOfLines={2}>
          {t('withdrawDetailsDescription')}
        </Text>
      </>
    );
  }

  const body = (
    <Animated.View style={[styles.item, { width: itemWidth, height: itemWidth }, itemStyle]}>
      {picture}
      <Animated.View style={[styles.names, nameStyle]}>{names}</Animated.View>
    </Animated.View>
  );
  // An invalid address gets a plain view with the same testID, so no press can reach onPress with
  // it.
  if (item.isValid === false) return <View testID={`account-${item._id}`}>{body}</View>;
  return (
    <Pressable
      testID={`account-${item._id}`}
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {body}
    </Pressable>
  );
}

/** One item of the recipient carousel, scaled and faded by its distance from the centre. */
export const UserElement = memo(
  guarded(
    UserElementPart,
    {
      component: 'users-list-horizontal/user-element',
      onEvent: 'render()',
      referenceCode: '#ULH-USER-ELEMENT-RENDER',
    },
    ({ index, item, itemWidth, onPress }) => ({ index, item, itemWidth, onPress }),
  ),
);

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'flex-start' },
  pressed: { opacity: 0.6 },
  outside: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { alignItems: 'center', marginTop: 4 },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 11 : 10, color: colors.black, textAlign: 'center' },
  invalid: { color: colors.red },
  usernameLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  description: { fontFamily: fonts.regular, fontSize: isIos ? 10 : 9, color: colors.label, textAlign: 'center' },
});
