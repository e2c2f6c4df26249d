import { WebPlugin } from '@capacitor/core';
import type { NativeImagePickerPlugin } from './native_image_picker';
import { chooseFileWithInput } from './web_file_input';

/**
 * The browser's stand-in for the native picker: the file input, answering a blob: address as the path.
 * The address lives as long as the page, like a file the native picker leaves in the cache.
 */
export class WebNativeImagePickerPlugin extends WebPlugin implements NativeImagePickerPlugin {
  async pickFromGallery(): Promise<{ path: string | null }> {
    return answer(await chooseFileWithInput(false));
  }

  async pickFromCamera(): Promise<{ path: string | null }> {
    return answer(await chooseFileWithInput(true));
  }
}

function answer(file: File | null): { path: string | null } {
  return { path: file ? URL.createObjectURL(file) : null };
}
