import { File, Paths } from 'expo-file-system';
import { Platform, Share } from 'react-native';

import { showNotice } from '../components/snackBar';

export const sharedImageFileName = 'event_image.jpg';
export const linkCopiedText = 'Enlace copiado al portapapeles';

/** "No te pierdas " + name + " " + link: the text shared with the event's image. */
export function eventShareText(link: string, name: string): string {
  return `No te pierdas ${name} ${link}`;
}

interface DownloadedImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** The image's bytes, only from an answer with a success status and an image body. */
async function downloadImage(address: string): Promise<DownloadedImage> {
  const response = await fetch(address);
  const contentType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!response.ok) throw new Error(`image download answered ${response.status}`);
  if (!contentType.startsWith('image/')) throw new Error(`image download gave ${contentType || 'no content type'}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error('image download gave no data');
  return { bytes, contentType };
}

interface WebShareData {
  title?: string;
  text?: string;
  files?: unknown[];
}

interface WebNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function webNavigator(): WebNavigator | undefined {
  return (globalThis as { navigator?: WebNavigator }).navigator;
}

/** The user closing the share sheet is no failure. */
function isShareCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/** Text share in the browser: the share sheet where there is one, else the clipboard. */
async function shareTextOnWeb(title: string, text: string): Promise<void> {
  const nav = webNavigator();
  if (typeof nav?.share === 'function') {
    await nav.share({ title, text });
    return;
  }
  if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('Share is not supported in this browser');
  await nav.clipboard.writeText(text);
  showNotice(linkCopiedText);
}

async function shareText(title: string, text: string): Promise<void> {
  if (Platform.OS === 'web') await shareTextOnWeb(title, text);
  else await Share.share({ title, message: text }, { subject: title, dialogTitle: title });
}

async function shareWithImage(link: string, imageAddress: string, name: string): Promise<void> {
  const text = eventShareText(link, name);
  if (Platform.OS === 'android') {
    // React Native's share sheet carries only text on Android, so the image would be fetched for nothing.
    await shareText(name, text);
    return;
  }
  const image = await downloadImage(imageAddress);
  if (Platform.OS === 'web') {
    const nav = webNavigator();
    const FileType = (globalThis as { File?: new (parts: unknown[], name: string, init: { type: string }) => unknown })
      .File;
    const file = FileType ? new FileType([image.bytes], sharedImageFileName, { type: image.contentType }) : undefined;
    if (file === undefined || typeof nav?.share !== 'function' || nav.canShare?.({ files: [file] }) !== true) {
      throw new Error('this browser cannot share files');
    }
    await nav.share({ files: [file], title: name, text });
    return;
  }
  const target = new File(Paths.cache, sharedImageFileName);
  if (target.exists) target.delete();
  target.write(image.bytes);
  await Share.share({ url: target.uri, title: name, message: text }, { subject: name });
}

/**
 * Shares the event with its image and the text "No te pierdas <name> <link>". When the image cannot
 * be had or shared, prints "Error sharing event: " and shares the link alone, with the name as
 * subject. Closing the share sheet ends it quietly.
 */
export async function shareEvent(link: string, imageAddress: string, name: string): Promise<void> {
  try {
    await shareWithImage(link, imageAddress, name);
    return;
  } catch (error) {
    if (isShareCancel(error)) return;
    console.warn(`Error sharing event: ${String(error)}`);
  }
  try {
    await shareText(name, link);
  } catch (error) {
    if (!isShareCancel(error)) throw error;
  }
}
