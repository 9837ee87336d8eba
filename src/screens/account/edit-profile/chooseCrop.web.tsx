import { showAppDialog } from '@/shared/components/appDialog';
import { CropDialog } from './CropDialog';
import type { CropChoice } from './chooseCrop';

/** The browser's picker has no crop step: the square is chosen in the crop dialog. */
export async function chooseCrop(uri: string, width: number, height: number): Promise<CropChoice> {
  const chosen = await showAppDialog<Exclude<CropChoice, null>>(
    (close) => <CropDialog uri={uri} imageWidth={width} imageHeight={height} onClose={close} />,
    { label: 'Recorta tu foto' },
  );
  return chosen ?? null;
}

export const pickerCrops = false;
