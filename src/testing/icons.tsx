// Icons draw as plain texts in tests ("Ionicons:name"), so no icon font is loaded.
import { Text } from 'react-native';

function icon(family: string) {
  return function Icon({ name, testID }: { name: string; testID?: string }) {
    return <Text testID={testID}>{`${family}:${name}`}</Text>;
  };
}

export const Ionicons = icon('Ionicons');
export const FontAwesome = icon('FontAwesome');
export const MaterialCommunityIcons = icon('MaterialCommunityIcons');
