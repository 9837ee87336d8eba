/*
 * Shows the FAQ as a column of folding panels followed by a comment field, with all changing state
 * held in the screen's model. Presses and keystrokes go to the model, and the screen draws the
 * open flags, the button state and the banner from it. A send reports back in two ways: success
 * appears through the model's banner, while a refusal or failure comes back as an outcome that is
 * shown as a notice.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppText } from '@/shared/components/AppText';
import { AppTextField } from '@/shared/components/AppTextField';
import { PageShell } from '@/shared/components/PageShell';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { showNotice } from '@/shared/components/snackBar';
import { SuccessBannerComponent } from '@/shared/components/SuccessBannerComponent';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FIELD_LIMITS } from '@/shared/validators';
import { FAQ_ENTRIES, type FaqEntry } from './faqEntries';
import { FAQScreenModel } from './FAQScreenModel';

/**
 * The panel keeps no state of its own: it draws the `open` flag it is given and reports presses. A
 * closed panel does not mount its answer at all, so the answer's test id exists only while it is
 * open.
 */
function QuestionPanel(props: { entry: FaqEntry; index: number; open: boolean; onToggle: () => void }) {
  // An entry with four texts gives one emphasised paragraph and three plain ones; with a single
  // text `further` is an empty array and nothing follows the first.
  const [first, ...further] = props.entry.texts;
  const id = `faq.question.${props.index}`;
  return (
    <View style={styles.panel}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={props.entry.question}
        aria-expanded={props.open}
        onPress={props.onToggle}
        style={styles.panelHeader}
      >
        <AppText style={styles.question}>{props.entry.question}</AppText>
        <MaterialIcons name={props.open ? 'expand-less' : 'expand-more'} size={28} color={AppTheme.secondary} />
      </Pressable>
      {props.open ? (
        <View testID={`${id}.answer`} style={styles.answer}>
          <AppText style={styles.firstText}>{first}</AppText>
          {further.map((text, i) => (
            <AppText key={i} style={styles.furtherText}>
              {text}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "FAQ": eight questions that open and close, and a comment to the platform. */
export function FAQScreen() {
  const model = useScreenModel(FAQScreenModel, undefined);
  const send = async () => {
    const outcome = await model.sendContactMessage();
    // The message exists only on the unsent outcome, so this check also narrows the type. The text
    // stays in the field and the button stays on after a failed call, so the same comment can be
    // sent again.
    if (!outcome.sent) showNotice(outcome.message);
  };

  // With "handled", a tap on a button while the keyboard is up reaches that button at once instead
  // of being spent on closing the keyboard. The banner sits outside the scroll view, so it stays
  // in place while the list moves.
  return (
    <PageShell testID="faq" dismissesKeyboard>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled">
        {FAQ_ENTRIES.map((entry, index) => (
          <QuestionPanel
            key={entry.question}
            entry={entry}
            index={index}
            open={model.expanded[index]}
            onToggle={() => model.togglePanel(index)}
          />
        ))}
        <View style={styles.comment}>
          <AppText style={styles.commentLabel}>Nos importa tu opinión, escríbenos un comentario:</AppText>
          <AppTextField
            testID="faq.comment"
            controller={model.contactMessageTextController}
            focusNode={model.contactMessageFocusNode}
            hintText="Creo que deberían mejorar en ..."
            multiline
            maxLength={FIELD_LIMITS.freeText}
            textStyle={styles.commentText}
            onChanged={() => model.onCommentChanged()}
          />
          <View style={styles.sendBox}>
            {
              <PrimaryButtonComponent
                testID="faq.send"
                text="Enviar"
                fontSize={18}
                disabled={!model.canSend}
                action={send}
              />
            }
          </View>
        </View>
      </ScrollView>
      {model.contactAlert?.isVisible === true ? (
        <View testID="faq.sent" pointerEvents="none" style={styles.banner}>
          <SuccessBannerComponent
            message={model.contactAlert.message}
            icon={<MaterialIcons name="check-circle-outline" size={24} color={AppTheme.white} />}
          />
        </View>
      ) : null}
    </PageShell>
  );
}

/**
 * The comment text grows with its content up to 8 * 24 + 32 = 224. The banner is positioned
 * absolutely, so its coming and going does not shift the panels, and the screen gives it no
 * pointer events so that touches pass through to what lies beneath.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  panel: { backgroundColor: AppTheme.white, marginBottom: 16 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { ...poppins(16, 600, AppTheme.primary), flex: 1 },
  answer: { marginTop: 16, gap: 8 },
  firstText: poppins(14, 500, AppTheme.primaryText),
  furtherText: poppins(14, 400, AppTheme.primaryText),
  comment: { marginTop: 32 },
  commentLabel: { ...poppins(16, 600, AppTheme.primary), marginBottom: 16 },
  commentText: { ...poppins(16, 400, AppTheme.primaryText), maxHeight: 8 * 24 + 32 },
  sendBox: { height: 60, marginTop: 16, marginBottom: 32, alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', top: 60, left: 16, right: 16, zIndex: 10 },
});
