import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

/** A PNG picture given as base64 text, to be saved under `fileName` ("QR1700000000000.png"). */
export type PngPicture = { base64: string; fileName: string };

/**
 * Saves a PNG picture to the phone's photo library: asks for the library permission when it
 * is not granted yet, writes the bytes into the app's document folder and adds that file to
 * the library. Resolves to false when the permission is refused; a failed write or save
 * rejects.
 */
export async function savePicture({ base64, fileName }: PngPicture): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (!current.granted) {
    const asked = await MediaLibrary.requestPermissionsAsync(true);
    if (!asked.granted) return false;
  }
  const file = new File(Paths.document, fileName);
  file.write(base64, { encoding: 'base64' });
  await MediaLibrary.saveToLibraryAsync(file.uri);
  return true;
}
