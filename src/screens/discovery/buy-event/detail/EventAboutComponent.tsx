/*
 * Draws the event description as a pressable block with a heading, an arrow and the text. The
 * model holds only whether the block is open, while the helpers of eventDetailTexts work out the
 * visible text on each render from the description and that state. A tap goes to the model's
 * toggle, which flips the state and notifies.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { EventAboutComponentModel, type EventAboutComponentProps } from './EventAboutComponentModel';
import { descriptionIsCut, descriptionText } from './eventDetailTexts';
import { slideUp } from './slideUp';

/** "Acerca del evento": the description, cut at 250 characters until tapped open. */
export function EventAboutComponent(props: EventAboutComponentProps) {
  const model = useModel(EventAboutComponentModel, props);
  // The lazy initializer builds the animation once per mount, so a redraw after a tap passes on
  // the same object.
  const [animation] = useState(() => slideUp(500, 600));
  // Counted after markers become line breaks, as in descriptionText, so the arrow appears exactly
  // when text is hidden: 250 characters leave the block disabled, 251 enable it.
  const cut = descriptionIsCut(props.description);
  return withLoadAnimation(
    <Pressable
      testID="eventDetail.about"
      accessibilityRole="button"
      aria-expanded={cut ? model.expanded : undefined}
      disabled={!cut}
      onPress={() => model.toggle()}
      style={styles.block}
    >
      <View style={styles.heading}>
        <AppText style={styles.title}>Acerca del evento</AppText>
        {cut ? (
          <MaterialIcons
            name={model.expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={32}
            color={AppTheme.primaryText}
          />
        ) : null}
      </View>
      <AppText testID="eventDetail.about.text" style={styles.text}>
        {descriptionText(props.description, model.expanded)}
      </AppText>
    </Pressable>,
    animation,
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: poppins(20, 600, AppTheme.primaryText),
  text: { ...poppins(16, 500, AppTheme.secondaryText), marginTop: 8 },
});
