import { StyleSheet } from 'react-native';

import { useModel } from '../../model/ModelContext';
import { poppins } from '../../theme/tokens';
import { AppText } from '../AppText';
import { eventSubtitleText } from './eventCardTexts';
import {
  EventCardSubtitleComponentModel,
  type EventCardSubtitleComponentProps,
} from './EventCardSubtitleComponentModel';

export type { EventCardSubtitleComponentProps } from './EventCardSubtitleComponentModel';

/** The card's place and date line; "En curso" is decided when the line is built. */
export function EventCardSubtitleComponent(props: EventCardSubtitleComponentProps) {
  useModel(EventCardSubtitleComponentModel, props);
  return (
    <AppText numberOfLines={1} style={[styles.line, { color: props.textColor }]}>
      {eventSubtitleText(props)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { ...poppins(10, 500, '#FFFFFF'), backgroundColor: 'transparent' },
});
