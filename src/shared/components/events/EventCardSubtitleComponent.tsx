import { StyleSheet } from 'react-native';

import { poppins } from '../../theme/tokens';
import { AppText } from '../AppText';
import { eventSubtitleText, type SubtitleFacts } from './eventCardTexts';

/** The description of `EventCardSubtitleComponent`: the facts of the line and its colour. */
export interface EventCardSubtitleComponentProps extends SubtitleFacts {
  readonly textColor: string;
}

/** The card's place and date line; "En curso" is decided when the line is built. */
export function EventCardSubtitleComponent(props: EventCardSubtitleComponentProps) {
  return (
    <AppText numberOfLines={1} style={[styles.line, { color: props.textColor }]}>
      {eventSubtitleText(props)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { ...poppins(10, 500, '#FFFFFF'), backgroundColor: 'transparent' },
});
