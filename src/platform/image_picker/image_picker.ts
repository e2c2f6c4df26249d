import type { PickedImageFile } from './picked_image_file';

export type ImageSource = 'gallery' | 'camera';
export type MediaPermission = 'photos' | 'storage' | 'camera';
export type MediaPermissionStatus = 'granted' | 'limited' | 'denied';

/** Platform error codes the picking service tells apart. */
export const PickerErrorCode = {
  noActivity: 'no_activity',
  storageDenied: 'read_external_storage_denied',
  cameraDenied: 'camera_access_denied',
} as const;

/** A failure reported by the platform picker, with its code. */
export class PickerPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerPlatformError';
  }
}

/** What a pick whose process the system ended left behind. */
export type LostPickData = { readonly files: readonly PickedImageFile[]; readonly error?: PickerPlatformError };

/**
 * The platform image picker: gallery and camera with full quality, no size limit and the rear camera,
 * the media permissions and the app's foreground state the picker depends on.
 * `pickImage` answers null when the captain backs out and throws `PickerPlatformError` on a failure.
 */
export abstract class ImagePickerPlatform {
  abstract pickImage(source: ImageSource): Promise<PickedImageFile | null>;
  /** Null when nothing was lost. */
  abstract retrieveLostData(): Promise<LostPickData | null>;
  abstract requestPermission(permission: MediaPermission): Promise<MediaPermissionStatus>;
  abstract isResumed(): boolean;
  /** Calls `listener` whenever the app comes to the foreground; returns the unsubscribe. */
  abstract onResumed(listener: () => void): () => void;
}
