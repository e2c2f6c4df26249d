/*
 * Forwards both kinds of pick to a registered plugin and turns the path it answers into a
 * fetchable file. The web implementation is imported only when it is needed.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { NativeImagePicker, type NativeImagePickerPlugin } from './native_image_picker';
import { FetchedPickedFile, nameFromPath, type PickedImageFile } from './picked_image_file';

const plugin = registerPlugin<NativeImagePickerPlugin>('native_image_picker', {
  web: () => import('./web_native_image_picker').then((module) => new module.WebNativeImagePickerPlugin()),
});

/** The app's own Android picker; in a browser its web layer is the file input. */
export class CapacitorNativeImagePicker extends NativeImagePicker {
  async pickFromGallery(): Promise<PickedImageFile | null> {
    return toFile((await plugin.pickFromGallery()).path);
  }

  async pickFromCamera(): Promise<PickedImageFile | null> {
    return toFile((await plugin.pickFromCamera()).path);
  }
}

function toFile(path: string | null | undefined): PickedImageFile | null {
  // A missing, null or empty path means that nothing was picked.
  if (typeof path !== 'string' || path === '') return null;
  // A `blob:` URL can be fetched as it is; a device path must first be converted to one the web
  // view can load.
  const url = path.startsWith('blob:') ? path : Capacitor.convertFileSrc(path);
  return new FetchedPickedFile(path, nameFromPath(path), url);
}
