/*
 * Asks for an image source in a bottom sheet and hands the choice to selectMedia. The sheet's
 * tiles and the area above it end the dialog through the same close callback, with a source or
 * without one. That value settles the promise of showAppDialog, so permission requests and the
 * picker start only after a choice.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAppDialog, type CloseDialog } from '../components/appDialog';
import { AppText } from '../components/AppText';
import { AppTheme, KitColors, poppins } from '../theme/tokens';
import { selectMedia, type MediaSource, type SelectedMedia } from './selectMedia';

interface MediaSourceSheetProps {
  close: CloseDialog<MediaSource>;
}

/** "Choose Source" with "Gallery" and "Camera", at the bottom of the screen; a tap above it closes it. */
export function MediaSourceSheet({ close }: MediaSourceSheetProps) {
  // The root view takes the window's size, so the flexible outside area fills what the sheet
  // leaves and pushes it to the bottom.
  const { width, height } = useWindowDimensions();
  // The source serves as both the dialog's result and the end of the test id, as in
  // kit.mediaSource.camera.
  const option = (label: string, source: MediaSource) => (
    <Pressable
      testID={`kit.mediaSource.${source}`}
      accessibilityRole="button"
      onPress={() => close(source)}
      style={styles.tile}
    >
      <AppText style={styles.option}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={{ width, height }}>
      <Pressable testID="kit.mediaSource.outside" style={styles.outside} onPress={() => close()} />
      <View testID="kit.mediaSource" style={styles.sheet}>
        <View style={[styles.tile, styles.titleTile]}>
          <AppText style={styles.title}>Choose Source</AppText>
        </View>
        <View style={styles.divider} />
        {option('Gallery', 'photoGallery')}
        <View style={styles.divider} />
        {option('Camera', 'camera')}
        <View style={styles.divider} />
        <View style={styles.bottomSpace} />
      </View>
    </View>
  );
}

/** Lets the user choose camera or gallery, then picks one image; none when the sheet or the picker is closed. */
export async function selectMediaWithSourceBottomSheet(): Promise<SelectedMedia[] | null> {
  const source = await showAppDialog<MediaSource>((close) => <MediaSourceSheet close={close} />, {
    label: 'Choose Source',
  });
  // Closed without a choice: no permission is requested and no picker opens.
  if (source === undefined) return null;
  return selectMedia(source);
}

/**
 * The sheet needs overflow hidden because its tiles paint their own background, which would
 * otherwise cover the rounded top corners.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  sheet: {
    backgroundColor: KitColors.sheetTile,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  tile: { backgroundColor: KitColors.sheetTile, paddingVertical: 14, alignItems: 'center' },
  titleTile: { marginTop: 8 },
  title: { ...poppins(20, 500, KitColors.sheetTitle), textAlign: 'center' },
  option: { ...poppins(20, 600, KitColors.sheetText), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.alternate },
  bottomSpace: { height: 10 },
});
