/*
 * Scripted doubles for the two picker abstractions, which note each request and answer from queues
 * a test fills beforehand. Both take the front entry of their own queue and pass it through one
 * shared helper, so a file, a back-out and a platform error are scripted the same way for either.
 * Permission answers, lost data and the foreground flag are plain fields that a test sets before
 * the call that reads them.
 */
import {
  ImagePickerPlatform,
  type ImageSource,
  type LostPickData,
  type MediaPermission,
  type MediaPermissionStatus,
  PickerPlatformError,
} from './image_picker';
import { NativeImagePicker } from './native_image_picker';
import type { PickedImageFile } from './picked_image_file';

/** One scripted answer of a fake picker: a file, a back-out (null), or a platform error code. */
export type FakePick = PickedImageFile | null | { readonly errorCode: string; readonly message?: string };

/**
 * An exhausted queue gives undefined and counts as a back-out, the same as a scripted null. The
 * throw happens inside the async callers, so they reject rather than throw at the call.
 */
function play(outcome: FakePick | undefined): PickedImageFile | null {
  if (outcome === undefined || outcome === null) return null;
  // The code doubles as the message when none is scripted.
  if ('errorCode' in outcome) throw new PickerPlatformError(outcome.errorCode, outcome.message ?? outcome.errorCode);
  return outcome;
}

/** An in-memory picked file; `present: false` makes it a path whose file is gone. */
export class FakePickedFile implements PickedImageFile {
  constructor(
    readonly name: string,
    private readonly blob: Blob = new Blob(['image'], { type: 'image/jpeg' }),
    private readonly present = true,
    readonly path = `/data/cache/${name}`,
  ) {}

  async read(): Promise<Blob> {
    return this.blob;
  }

  async exists(): Promise<boolean> {
    return this.present;
  }
}

export class FakeImagePickerPlatform extends ImagePickerPlatform {
  readonly picks: ImageSource[] = [];
  readonly permissionRequests: MediaPermission[] = [];
  /** Answers of the next picks, in order; an empty queue backs out. */
  readonly queue: FakePick[] = [];
  permissions: Partial<Record<MediaPermission, MediaPermissionStatus>> = {};
  lostData: LostPickData | null = null;
  lostDataError: Error | undefined;
  resumed = true;
  private readonly resumeListeners = new Set<() => void>();

  async pickImage(source: ImageSource): Promise<PickedImageFile | null> {
    this.picks.push(source);
    return play(this.queue.shift());
  }

  async retrieveLostData(): Promise<LostPickData | null> {
    if (this.lostDataError) throw this.lostDataError;
    return this.lostData;
  }

  async requestPermission(permission: MediaPermission): Promise<MediaPermissionStatus> {
    this.permissionRequests.push(permission);
    // A permission without a scripted status counts as granted, so a test lists just the ones it
    // wants limited or denied.
    return this.permissions[permission] ?? 'granted';
  }

  isResumed(): boolean {
    return this.resumed;
  }

  onResumed(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  get resumeListenerCount(): number {
    return this.resumeListeners.size;
  }

  /** Brings the app to the foreground. */
  resume(): void {
    this.resumed = true;
    // Walks a copy because a Set also visits entries added during the loop: a listener that
    // unsubscribes and subscribes again while running would be called again in the same pass.
    for (const listener of [...this.resumeListeners]) listener();
  }
}

export class FakeNativeImagePicker extends NativeImagePicker {
  readonly calls: string[] = [];
  readonly queue: FakePick[] = [];

  async pickFromGallery(): Promise<PickedImageFile | null> {
    this.calls.push('pickFromGallery');
    return play(this.queue.shift());
  }

  async pickFromCamera(): Promise<PickedImageFile | null> {
    this.calls.push('pickFromCamera');
    return play(this.queue.shift());
  }
}
