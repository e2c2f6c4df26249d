import { instanceOf } from '@/core/di/instance_of';
import { Logger } from '@/core/utils/helper/logger';
import type { ImagePickerPlatform } from '@/platform/image_picker/image_picker';

/** Asks for the media permissions the document photos need; never throws. */
export class PermissionManager {
  /** The app's one instance, the one the locator holds. */
  static get instance(): PermissionManager {
    return instanceOf(PermissionManager);
  }

  constructor(private readonly platform: ImagePickerPlatform) {}

  /** Photos first, then storage (older Android); a limited grant does not count. */
  async requestPhotoPermission(): Promise<boolean> {
    try {
      if ((await this.platform.requestPermission('photos')) === 'granted') return true;
      return (await this.platform.requestPermission('storage')) === 'granted';
    } catch (error) {
      Logger.error('❌ Error requesting photo permission', { error, stackTrace: stackOf(error) });
      return false;
    }
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      return (await this.platform.requestPermission('camera')) === 'granted';
    } catch (error) {
      Logger.error('❌ Error requesting camera permission', { error });
      return false;
    }
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
