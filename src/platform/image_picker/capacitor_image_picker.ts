/*
 * Picks images through the camera plugin and hands them on as `PickedImageFile`, with null for a
 * cancelled or empty pick and `PickerPlatformError` for other failures. It also collects a result
 * the system restored after the app's process was gone, and tracks whether the app is in front.
 * The listener for that state is registered in the constructor and lives until `close`.
 */
import { App } from '@capacitor/app';
import type { MediaResult } from '@capacitor/camera';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  ImagePickerPlatform,
  type ImageSource,
  type LostPickData,
  type MediaPermission,
  type MediaPermissionStatus,
  PickerErrorCode,
  PickerPlatformError,
} from './image_picker';
import { FetchedPickedFile, nameFromPath, type PickedImageFile } from './picked_image_file';

// The camera plugin loads with the first pick, not with the start-up's lost-data check.
const cameraPlugin = () => import('@capacitor/camera');

// The camera plugin's own codes, turned into the codes the picking service knows.
const cancelledCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
/**
 * A code missing here is passed on unchanged, and an error without a code becomes "unknown".
 */
const codeMap: Record<string, string> = {
  'OS-PLUG-CAMR-0003': PickerErrorCode.cameraDenied,
  'OS-PLUG-CAMR-0005': PickerErrorCode.storageDenied,
};

/** How long start-up waits for a camera result the system kept while the app's process was gone. */
const restoredResultWaitMs = 300;

/** Picking on Android through the camera plugin; the app's state comes from the app plugin. */
export class CapacitorImagePickerPlatform extends ImagePickerPlatform {
  /**
   * The listener below reports only changes, so the starting value is read from the page's
   * visibility.
   */
  private resumed = document.visibilityState === 'visible';
  private readonly resumeListeners = new Set<() => void>();
  private stateHandle: Promise<PluginListenerHandle> | undefined;

  constructor() {
    super();
    this.stateHandle = App.addListener('appStateChange', ({ isActive }) => {
      this.resumed = isActive;
      // Iterates over a copy, so a listener may remove itself or add another while being called.
      if (isActive) for (const listener of [...this.resumeListeners]) listener();
    });
  }

  async pickImage(source: ImageSource): Promise<PickedImageFile | null> {
    try {
      // Loading the plugin inside the `try` turns a failed import into a `PickerPlatformError`
      // too.
      const { Camera, CameraDirection, MediaTypeSelection } = await cameraPlugin();
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 })).results[0];
      // An empty gallery result has no first element, so `result` is undefined and counts as
      // nothing picked.
      return result ? toPickedFile(result) : null;
    } catch (error) {
      const code = errorCode(error);
      if (code !== undefined && cancelledCodes.has(code)) return null;
      throw new PickerPlatformError(code ? (codeMap[code] ?? code) : 'unknown', errorMessage(error));
    }
  }

  async retrieveLostData(): Promise<LostPickData | null> {
    // Lets both the listener and the timer settle the promise; the first call wins and later ones
    // have no effect.
    let settle: (value: LostPickData | null) => void = () => {};
    const arrived = new Promise<LostPickData | null>((resolve) => {
      settle = resolve;
    });
    const handle = await App.addListener('appRestoredResult', (event) => {
      if (event.pluginId !== 'Camera') return;
      if (!event.success) {
        settle({ files: [], error: new PickerPlatformError('unknown', event.error?.message ?? '') });
        return;
      }
      settle({ files: restoredFiles(event.data) });
    });
    // Started only once the listener is registered, so the registration does not use up the
    // waiting time.
    const timer = setTimeout(() => settle(null), restoredResultWaitMs);
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once, dropping
      // the timer and the listener before either could settle it.
      return await arrived;
    } finally {
      clearTimeout(timer);
      await handle.remove();
    }
  }

  async requestPermission(permission: MediaPermission): Promise<MediaPermissionStatus> {
    // The camera plugin asks for storage and for photos with one Android permission set.
    const alias = permission === 'camera' ? 'camera' : 'photos';
    const { Camera } = await cameraPlugin();
    const status = await Camera.requestPermissions({ permissions: [alias] });
    const state = status[alias];
    // Anything other than "granted" or "limited", such as a prompt still open to the user, counts
    // as denied.
    return state === 'granted' ? 'granted' : state === 'limited' ? 'limited' : 'denied';
  }

  isResumed(): boolean {
    return this.resumed;
  }

  onResumed(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  async close(): Promise<void> {
    this.resumeListeners.clear();
    // Taken and cleared before waiting, so a second `close` finds no handle to remove. Awaiting
    // the promise also covers a registration still in progress.
    const handle = this.stateHandle;
    this.stateHandle = undefined;
    await (await handle)?.remove();
  }
}

function toPickedFile(result: MediaResult): PickedImageFile | null {
  // The native `uri` is preferred as the path, while the URL to fetch from prefers `webPath`. A
  // result with neither gives no file.
  const path = result.uri ?? result.webPath;
  if (!path) return null;
  return new FetchedPickedFile(path, nameFromPath(path), result.webPath ?? Capacitor.convertFileSrc(path));
}

function restoredFiles(data: unknown): PickedImageFile[] {
  if (!data || typeof data !== 'object') return [];
  // The data is either an object with a `results` list or a single result, which is wrapped to be
  // handled alike. Entries without a path are dropped, so two results of which one has none give
  // one file.
  const list = 'results' in data && Array.isArray(data.results) ? data.results : [data];
  return list.flatMap((item: MediaResult) => {
    const file = toPickedFile(item);
    return file ? [file] : [];
  });
}

function errorCode(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') return error.code;
  return undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
