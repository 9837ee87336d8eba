import { ConfirmDialogComponent } from '@/shared/components/ConfirmDialogComponent';
import { openDownloadPage } from './storePage';

export const downloadPromptText =
  'Descarga la aplicación para una mejor experiencia y ahorrar tiempo buscando tus entradas el dia del evento!';

/** A browser user's offer of the native app: "Descargar" opens the download page, the close icon closes. */
export function DownloadPromptDialog({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  return (
    <ConfirmDialogComponent
      testID="home.downloadPrompt"
      link={url}
      message={downloadPromptText}
      buttonText="Descargar"
      showClose
      onConfirm={() => openDownloadPage(url)}
      onClose={onClose}
    />
  );
}
