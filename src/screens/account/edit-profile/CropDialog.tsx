/*
 * Lets the user choose a square part of a picked image in the browser and closes with the result.
 * The selection is kept as percentages while it is dragged and goes through `pixelCrop` with the
 * image's dimensions only on "Aceptar". "Cancelar" closes without a value, so the caller must
 * treat an absent crop as no choice.
 */
import { useState } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/shared/components/AppButton';
import type { CloseDialog } from '@/shared/components/appDialog';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { initialSquareSelection, MIN_SELECTION_PX, pixelCrop, type PixelCrop } from './cropGeometry';

export interface CropDialogProps {
  readonly uri: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly onClose: CloseDialog<PixelCrop>;
}

const textButton = {
  height: 44,
  color: 'transparent',
  elevation: 0,
  labelSpacing: { left: 16, right: 16 },
  textStyle: poppins(16, 600, AppTheme.primary),
};

/** The square crop of the picked image, in the browser: a selection over the image, "Cancelar" and "Aceptar". */
export function CropDialog(props: CropDialogProps) {
  // Percentages stay valid at whatever size the browser draws the image: 25% from the left is 100
  // px at a drawn width of 400 and 250 px at 1000. The initializer function runs once, so later
  // renders keep the user's selection.
  const [selection, setSelection] = useState<PercentCrop>(() => ({
    unit: '%',
    ...initialSquareSelection(props.imageWidth, props.imageHeight),
  }));
  // Turns true on the image's load event; until then a spinner covers the view.
  const [loaded, setLoaded] = useState(false);
  // `keepSelection` stops a click outside the square from clearing it, so there is a selection to
  // accept. The 60vh limit keeps the buttons on screen under a tall image.
  return (
    <View testID="editProfile.crop" style={styles.dialog}>
      <View style={styles.view}>
        <ReactCrop
          crop={selection}
          onChange={(_pixels, percent) => setSelection(percent)}
          aspect={1}
          minWidth={MIN_SELECTION_PX}
          minHeight={MIN_SELECTION_PX}
          keepSelection
          ruleOfThirds
          style={{ maxHeight: '60vh' }}
        >
          <img
            src={props.uri}
            alt="Foto elegida"
            onLoad={() => setLoaded(true)}
            style={{ display: 'block', maxWidth: '100%', maxHeight: '60vh' }}
          />
        </ReactCrop>
        {loaded ? null : <ActivityIndicator style={StyleSheet.absoluteFill} color={AppTheme.primary} />}
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID="editProfile.crop.cancel"
          text="Cancelar"
          onPressed={() => props.onClose()}
          options={textButton}
        />
        <AppButton
          testID="editProfile.crop.accept"
          text="Aceptar"
          onPressed={() => props.onClose(pixelCrop(selection, props.imageWidth, props.imageHeight))}
          options={textButton}
        />
      </View>
    </View>
  );
}

/**
 * The minimum height leaves room for the spinner before the image has a size of its own.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppTheme.white,
    borderRadius: 12,
    padding: 16,
    width: '92%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  view: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
});
