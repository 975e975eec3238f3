import { Camera, CameraDirection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { chooseWithInput, pickedFileOf, type PickedFile } from './file_picker';

export interface CameraService {
  /** A picture from the rear camera at full quality and size; null when the user cancels. */
  takePicture(): Promise<PickedFile | null>;
}

/** The text after the last "/" of a path or address. */
const lastPart = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const nativeCamera: CameraService = {
  async takePicture() {
    let photo;
    try {
      photo = await Camera.takePhoto({ quality: 100, correctOrientation: false, saveToGallery: false, cameraDirection: CameraDirection.Rear });
    } catch {
      // The plugin reports a cancelled camera as an error.
      return null;
    }
    const path = photo.uri ?? photo.webPath;
    if (photo.webPath === undefined || path === undefined) return null;
    const picture = await fetch(photo.webPath);
    if (!picture.ok) throw new Error(`the picture could not be read (${picture.status})`);
    return { name: lastPart(path), content: await picture.blob() };
  },
};

// In a browser the camera is reached through the file input, which also keeps the picture's own name.
const webCamera: CameraService = {
  async takePicture() {
    const file = await chooseWithInput({ accept: 'image/*', capture: 'environment' });
    return file === null ? null : pickedFileOf(file);
  },
};

export const camera: CameraService = Capacitor.isNativePlatform() ? nativeCamera : webCamera;
