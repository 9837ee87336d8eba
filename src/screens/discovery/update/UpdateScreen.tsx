/*
 * Blocks the app behind a page whose one offered action is opening the download page. It keeps no
 * state: the removal guard holds for as long as the page is mounted, and nothing here lifts it.
 */
import { usePreventRemove } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/shared/components/AppText';
import { SecondaryButtonComponent } from '@/shared/components/SecondaryButtonComponent';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { openDownloadPage } from './storePage';

/**
 * The page's test compares the rendered message with this constant, so the wording can change here
 * alone.
 */
export const updateScreenText =
  '¡Buenas noticias! 🎉 Hay una nueva actualización disponible para mejorar tu experiencia. Solo toma un momento y disfrutarás de todas las novedades. \nGracias por tu paciencia y comprensión 🙌';

/** "Update": a newer version must be installed; the page cannot be left. */
export function UpdateScreen() {
  // Going back (the system back, the browser's back) and any replacement of the page are refused.
  usePreventRemove(true, () => {});
  // The outer Pressable closes a keyboard left open by the previous page. It is not accessible
  // itself, because it would otherwise merge its children into one element and hide the button
  // from screen readers.
  return (
    <SafeAreaView testID="update" style={styles.page}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.column}>
          <AppText testID="update.message" style={styles.message}>
            {updateScreenText}
          </AppText>
          <View style={styles.button}>
            <SecondaryButtonComponent
              testID="update.button"
              text="Actualizar"
              disabled={false}
              action={async () => {
                // Called without a url, unlike the download prompt, which passes its own; awaited
                // so that the action lasts until the attempt is over.
                await openDownloadPage();
              }}
            />
          </View>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * On the web a Pressable shows a hand pointer; cursor "auto" undoes that for the background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primaryBackground },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  column: {
    width: '100%',
    maxWidth: 1440,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...poppins(18, 500, AppTheme.primaryText), lineHeight: 27, textAlign: 'center' },
  button: { marginTop: 16, width: 240 },
});
