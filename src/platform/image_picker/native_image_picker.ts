import type { PickedImageFile } from './picked_image_file';

/**
 * The app's own native picker behind the "native_image_picker" channel: "pickFromGallery" and
 * "pickFromCamera", no arguments, each answering the chosen file's path, or none or "" when nothing was picked.
 */
export abstract class NativeImagePicker {
  abstract pickFromGallery(): Promise<PickedImageFile | null>;
  abstract pickFromCamera(): Promise<PickedImageFile | null>;
}

/** The plugin's shape; the answer of each method carries the path under "path". */
export interface NativeImagePickerPlugin {
  pickFromGallery(): Promise<{ path?: string | null }>;
  pickFromCamera(): Promise<{ path?: string | null }>;
}
