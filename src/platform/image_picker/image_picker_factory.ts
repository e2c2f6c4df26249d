import { Capacitor } from '@capacitor/core';
import { CapacitorImagePickerPlatform } from './capacitor_image_picker';
import { CapacitorNativeImagePicker } from './capacitor_native_image_picker';
import type { ImagePickerPlatform } from './image_picker';
import type { NativeImagePicker } from './native_image_picker';
import { WebImagePickerPlatform } from './web_image_picker';

/** The camera plugin on a device, the file input in a browser. */
export function createImagePickerPlatform(): ImagePickerPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorImagePickerPlatform() : new WebImagePickerPlatform();
}

/** The plugin chooses its own web layer, so one implementation serves both. */
export function createNativeImagePicker(): NativeImagePicker {
  return new CapacitorNativeImagePicker();
}
