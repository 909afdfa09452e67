/*
 * Wraps a hidden file input in a promise: `change` leads to the chosen file and `cancel` to null,
 * both through `done`, which takes the input out of the page before resolving.
 */
import type { ImagePickerApi } from './picker_types';

/** Browser picker: a file input, asking for the camera where the device has one. */
export const webImagePicker: ImagePickerApi = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        // Browsers reveal no folder, so `path` is the bare file name, such as `cat.png`.
        resolve(file ? { path: file.name, blob: file } : null);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
