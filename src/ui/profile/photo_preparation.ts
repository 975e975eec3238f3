import { blobToBase64 } from '../../platform/base64';

/** The longest side a new photo is sent with; a phone camera's full picture is far larger. */
export const PHOTO_LONG_SIDE = 1024;

export type PreparedPhoto = { readonly base64: string } | { readonly refusal: 'photo_must_be_image' | 'photo_cannot_be_read' };

/** The picture's size once its long side is at most `PHOTO_LONG_SIDE`; never enlarged. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, PHOTO_LONG_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/**
 * Decodes the chosen file and draws it again at most 1024 px on its long side, as a JPEG in plain
 * Base64. A file is judged by what it holds, not by the type it declares: the camera's picture
 * comes without one, and a type says nothing about the bytes. What does not decode as a picture
 * is refused before a byte is sent.
 */
export async function preparePhoto(picture: Blob): Promise<PreparedPhoto> {
  if (picture.size === 0) return { refusal: 'photo_must_be_image' };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return { refusal: 'photo_must_be_image' };
  }
  const { width, height } = scaledSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) {
    bitmap.close();
    return { refusal: 'photo_cannot_be_read' };
  }
  // A JPEG has no transparency: what is see-through shows on white, not on black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  return jpeg === null ? { refusal: 'photo_cannot_be_read' } : { base64: await blobToBase64(jpeg) };
}
