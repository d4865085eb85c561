import type { PngPicture } from './saveImage';

export type { PngPicture } from './saveImage';

/**
 * The browser has no photo library: the picture is offered as a download of a PNG file with
 * the same name. There is no permission to ask for, so it always resolves to true.
 */
export async function savePicture({ base64, fileName }: PngPicture): Promise<boolean> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the data by the next turn of the event loop.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return true;
}
