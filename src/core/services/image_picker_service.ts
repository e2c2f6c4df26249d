/*
 * Runs a single image pick from start to result. Both pick methods wait for the foreground, start
 * the picker through `pickWithRetry` and hand the file or null to `fileResult`, while picker
 * errors are caught and mapped to a message and a kind. Start-up recovery takes a separate path:
 * it returns nothing and publishes through the static `lostDataNotifier`, so its reader has to
 * subscribe to that value or read it.
 */
import { instanceOf } from '@/core/di/instance_of';
import { Logger } from '@/core/utils/helper/logger';
import { type ImagePickerPlatform, PickerErrorCode, PickerPlatformError } from '@/platform/image_picker/image_picker';
import type { NativeImagePicker } from '@/platform/image_picker/native_image_picker';
import type { PickedImageFile } from '@/platform/image_picker/picked_image_file';
import type { PermissionManager } from './permission_manager';

export const PickerErrorType = {
  cancelled: 'cancelled',
  permissionDenied: 'permissionDenied',
  platformException: 'platformException',
  unknown: 'unknown',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the runtime values and the
 * union of the four strings.
 */
export type PickerErrorType = (typeof PickerErrorType)[keyof typeof PickerErrorType];

/** The outcome of one pick: a file, or a message and a kind (a back-out has the kind alone). */
export class ImagePickerResult {
  /**
   * Private, so only the three factories decide which fields go together: exactly one of `file`
   * and `errorType` is non-null in a result.
   */
  private constructor(
    readonly file: PickedImageFile | null,
    readonly errorMessage: string | null,
    readonly errorType: PickerErrorType | null,
  ) {}

  static success(file: PickedImageFile): ImagePickerResult {
    return new ImagePickerResult(file, null, null);
  }

  static cancelled(): ImagePickerResult {
    return new ImagePickerResult(null, null, PickerErrorType.cancelled);
  }

  static failure(message: string, type: PickerErrorType): ImagePickerResult {
    return new ImagePickerResult(null, message, type);
  }
}

type Listener<T> = (value: T) => void;

/** A value that tells its listeners when it changes. */
class ObservableValue<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /**
   * Stores before notifying, so a listener that reads `value` already sees the new one. There is
   * no equality check: assigning the same value again notifies again.
   */
  set value(next: T) {
    this.current = next;
    // Loops over a copy because a Set also visits entries added during iteration; a listener
    // subscribed by another listener would otherwise be called in the same round.
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Does not call the listener with the current value, so a late subscriber must read `value` for
   * anything published earlier.
   */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The three resume waits are upper limits that end early when the app resumes; the settle delay
 * runs in full.
 */
const galleryResumeWaitMs = 2000;
const cameraResumeWaitMs = 3000;
const retryResumeWaitMs = 3000;
const settleDelayMs = 250;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Picks one image from the gallery or the camera and turns every outcome into an `ImagePickerResult`.
 * Android's picker may refuse to start before the app is in the foreground, so each pick waits for it,
 * retries once and falls back to the app's own picker.
 */
export class ImagePickerService {
  /** The picture recovered at start-up after the system ended the app during a pick. */
  static readonly lostDataNotifier = new ObservableValue<ImagePickerResult | null>(null);

  constructor(
    private readonly picker: ImagePickerPlatform,
    private readonly nativePicker: NativeImagePicker,
    private readonly permissions: PermissionManager,
  ) {}

  /** The app's one instance, the one the locator holds. */
  static get instance(): ImagePickerService {
    return instanceOf(ImagePickerService);
  }

  async pickFromGallery(): Promise<ImagePickerResult> {
    await this.waitForResumed(galleryResumeWaitMs);
    // The inner try handles errors that a further attempt may cure; whatever fails in that attempt
    // lands in the outer catch and becomes a result.
    try {
      let file: PickedImageFile | null;
      try {
        file = await this.pickWithRetry(() => this.picker.pickImage('gallery'));
      } catch (error) {
        if (!(error instanceof PickerPlatformError)) throw error;
        Logger.error(`🖼️ Gallery: PlatformException (${error.code})`, { error });
        // `pickWithRetry` has already repeated the pick once when this code gets here, so the
        // platform picker is not tried a third time.
        if (error.code === PickerErrorCode.noActivity) {
          file = await this.nativePicker.pickFromGallery();
        } else if (error.code === PickerErrorCode.storageDenied) {
          if (!(await this.permissions.requestPhotoPermission())) {
            return ImagePickerResult.failure(
              'Photo permission is required to select images',
              PickerErrorType.permissionDenied,
            );
          }
          // The permission request may have taken the app out of the foreground, so wait again
          // before the new pick.
          await this.waitForResumed(galleryResumeWaitMs);
          file = await this.pickWithRetry(() => this.picker.pickImage('gallery'));
        } else {
          throw error;
        }
      }
      // The `await` keeps a rejection from `file.exists()` inside this try; a bare return would
      // pass it to the caller.
      return await fileResult(file);
    } catch (error) {
      if (error instanceof PickerPlatformError) {
        Logger.error(`❌ Gallery: PlatformException (${error.code})`, { error });
        if (error.code === PickerErrorCode.noActivity) {
          return ImagePickerResult.failure(
            'Please try again - gallery app not ready',
            PickerErrorType.platformException,
          );
        }
        if (error.code === PickerErrorCode.storageDenied) {
          return ImagePickerResult.failure('File access permission is required', PickerErrorType.permissionDenied);
        }
        return ImagePickerResult.failure(`Gallery error: ${error.message}`, PickerErrorType.platformException);
      }
      Logger.error('❌ Gallery: Unexpected error', { error, stackTrace: stackOf(error) });
      return ImagePickerResult.failure('An unexpected error occurred', PickerErrorType.unknown);
    }
  }

  async pickFromCamera(): Promise<ImagePickerResult> {
    if (!(await this.permissions.requestCameraPermission())) {
      return ImagePickerResult.failure(
        'Camera permission is required to capture photos',
        PickerErrorType.permissionDenied,
      );
    }
    // At worst the first attempt starts 3000 + 250 = 3250 ms after the permission answer, and a
    // retry adds the same wait again.
    await this.waitForResumed(cameraResumeWaitMs);
    await delay(settleDelayMs);
    try {
      let file: PickedImageFile | null;
      try {
        file = await this.pickWithRetry(() => this.picker.pickImage('camera'));
      } catch (error) {
        // Permission was requested before the pick, so unlike the gallery path a refusal here does
        // not lead to a second request; only a missing activity leads to the native picker.
        if (!(error instanceof PickerPlatformError) || error.code !== PickerErrorCode.noActivity) throw error;
        file = await this.nativePicker.pickFromCamera();
      }
      return await fileResult(file);
    } catch (error) {
      if (error instanceof PickerPlatformError) {
        Logger.error(`❌ Camera: PlatformException (${error.code})`, { error });
        if (error.code === PickerErrorCode.noActivity) {
          return ImagePickerResult.failure(
            'Please try again - camera app not ready',
            PickerErrorType.platformException,
          );
        }
        if (error.code === PickerErrorCode.cameraDenied) {
          return ImagePickerResult.failure('Camera permission is required', PickerErrorType.permissionDenied);
        }
        return ImagePickerResult.failure(`Camera error: ${error.message}`, PickerErrorType.platformException);
      }
      Logger.error('❌ Camera: Unexpected error', { error, stackTrace: stackOf(error) });
      return ImagePickerResult.failure('An unexpected error occurred', PickerErrorType.unknown);
    }
  }

  /** Publishes a picture whose pick outlived the app's process; never throws. */
  async checkForLostDataAtStartup(): Promise<void> {
    try {
      const lost = await this.picker.retrieveLostData();
      if (!lost) return;
      // Only the first file is published, and it takes precedence over an error delivered with it.
      const file = lost.files[0];
      if (file) {
        ImagePickerService.lostDataNotifier.value = ImagePickerResult.success(file);
      } else if (lost.error) {
        Logger.error('🧩 retrieveLostData(): recovered exception', { error: lost.error });
        ImagePickerService.lostDataNotifier.value = ImagePickerResult.failure(
          lost.error.message,
          PickerErrorType.platformException,
        );
      }
    } catch (error) {
      if (error instanceof PickerPlatformError) {
        if (error.code === PickerErrorCode.noActivity) return;
        Logger.error('🧩 retrieveLostData(): platform exception', { error, stackTrace: stackOf(error) });
        return;
      }
      Logger.error('🧩 retrieveLostData(): unexpected error', { error, stackTrace: stackOf(error) });
    }
  }

  /** Returns once the app is in the foreground or `maxWaitMs` has passed; never fails. */
  private async waitForResumed(maxWaitMs: number): Promise<void> {
    // Declared outside the try so that `finally` can release them; both stay undefined when the
    // app is already resumed.
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      if (this.picker.isResumed()) return;
      await new Promise<void>((resolve) => {
        stop = this.picker.onResumed(resolve);
        timer = setTimeout(resolve, maxWaitMs);
      });
    } catch {
      // The pick goes ahead whatever happened while waiting.
    } finally {
      clearTimeout(timer);
      stop?.();
    }
  }

  /**
   * Takes a function because a repeat needs a new call; the same promise could only give the same
   * failure again. A null file is a normal return and is not retried.
   */
  private async pickWithRetry(pick: () => Promise<PickedImageFile | null>): Promise<PickedImageFile | null> {
    try {
      // The `await` lets the catch below see a rejection; the second attempt has none, since its
      // failure goes to the caller.
      return await pick();
    } catch (error) {
      if (!(error instanceof PickerPlatformError) || error.code !== PickerErrorCode.noActivity) throw error;
      await this.waitForResumed(retryResumeWaitMs);
      await delay(settleDelayMs);
      return pick();
    }
  }
}

async function fileResult(file: PickedImageFile | null): Promise<ImagePickerResult> {
  if (!file) return ImagePickerResult.cancelled();
  // A picker can name a file that is no longer there, so success means it existed at this moment.
  if (await file.exists()) return ImagePickerResult.success(file);
  return ImagePickerResult.failure('Image file could not be found', PickerErrorType.unknown);
}
