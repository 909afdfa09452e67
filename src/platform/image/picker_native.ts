/*
 * Takes one picture through Capacitor's Camera plugin, imported at the first pick, then fetches
 * the bytes from the web URL the plugin hands back.
 */
import type { ImagePickerApi } from './picker_types';

export const nativeImagePicker: ImagePickerApi = {
  async pickImage(source) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
      });
    } catch (e) {
      // The plugin rejects when the user backs out of the camera or the gallery.
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      throw e;
    }
    if (!photo.webPath) return null;
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`picked picture unreadable: HTTP ${response.status}`);
    // Without a file path, a name is made from the URL less its query and fragment: `x/ab?c` with
    // format `jpeg` becomes `x/ab.jpeg`.
    const path = photo.path ?? `${photo.webPath.replace(/[?#].*$/, '')}.${photo.format}`;
    return { path, blob: await response.blob() };
  },
};
