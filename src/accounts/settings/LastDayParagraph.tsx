import { Text } from 'react-native';

import { deletionStyles } from './deletionStyles';

type Props = { before: string; lastDay: string; after: string };

/** A paragraph that names the last day on which a deletion can be stopped, the day in bold. */
export function LastDayParagraph({ before, lastDay, after }: Props) {
  return (
    <Text style={deletionStyles.paragraph}>
      {before}
      <Text style={deletionStyles.bold}>{lastDay}</Text>
      {'. '}
      {after}
    </Text>
  );
}
