import { ImagePickerPlatform, type ImageSource, type LostPickData, type MediaPermissionStatus } from './image_picker';
import { BrowserPickedFile, type PickedImageFile } from './picked_image_file';
import { chooseFileWithInput } from './web_file_input';

/** In a browser the file input is the picker; the browser asks for camera access itself. */
export class WebImagePickerPlatform extends ImagePickerPlatform {
  async pickImage(source: ImageSource): Promise<PickedImageFile | null> {
    const file = await chooseFileWithInput(source === 'camera');
    return file ? new BrowserPickedFile(file) : null;
  }

  // A browser tab is never ended in the middle of a pick the way an Android process is.
  async retrieveLostData(): Promise<LostPickData | null> {
    return null;
  }

  async requestPermission(): Promise<MediaPermissionStatus> {
    return 'granted';
  }

  isResumed(): boolean {
    return document.visibilityState === 'visible';
  }

  onResumed(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
