/*
 * Runs the picker service over two fakes: a platform that also answers for permissions, foreground
 * state and lost data, and a native picker that serves as the fallback. Answers are queued before
 * a pick, in the order the service will take them. Waits run on a fake clock, stepped by hand
 * where a limit is tested and otherwise run to the end by `settle`. Failures are expected as
 * result objects and not as rejections, so most tests compare a whole result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeImagePickerPlatform,
  FakeNativeImagePicker,
  type FakePick,
  FakePickedFile,
} from '@/platform/image_picker/fake_image_picker';
import { PickerPlatformError } from '@/platform/image_picker/image_picker';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { ImagePickerResult, ImagePickerService, PickerErrorType } from './image_picker_service';
import { PermissionManager } from './permission_manager';

let platform: FakeImagePickerPlatform;
let native: FakeNativeImagePicker;
let service: ImagePickerService;
let log: LogCapture;

beforeEach(() => {
  // Comes first so that waits started by the service use the fake clock.
  vi.useFakeTimers();
  platform = new FakeImagePickerPlatform();
  native = new FakeNativeImagePicker();
  // The permission manager shares the fake platform with the service, so `platform.permissions`
  // decides its answers and `platform.permissionRequests` records what it asked.
  service = new ImagePickerService(platform, native, new PermissionManager(platform));
  log = captureLog();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
  // The notifier is static and outlives each service, so a result published by one test would
  // still be there in the next.
  ImagePickerService.lostDataNotifier.value = null;
});

/** Runs a pick to its end while the fake clock moves through its waits. */
async function settle(pick: Promise<ImagePickerResult>): Promise<ImagePickerResult> {
  // The pick is already running when it is passed in. The clock has to move before the await,
  // because awaiting alone would never end a fake wait.
  await vi.runAllTimersAsync();
  return pick;
}

const photo = new FakePickedFile('licence.jpg');
/**
 * Queued like a file, but it makes the fake picker fail with this code.
 */
const noActivity = { errorCode: 'no_activity' };

describe('pickFromGallery', () => {
  it('answers the picked file', async () => {
    platform.queue.push(photo);
    const result = await settle(service.pickFromGallery());
    expect(result.file).toBe(photo);
    expect(result.errorType).toBeNull();
    expect(result.errorMessage).toBeNull();
  });

  it('answers cancelled without a message when the captain backs out', async () => {
    // Nothing is queued, which the fake answers like a captain closing the picker.
    const result = await settle(service.pickFromGallery());
    expect(result).toEqual(ImagePickerResult.cancelled());
    expect(result.errorMessage).toBeNull();
  });

  it('waits up to 2 s for the app to come to the foreground before picking', async () => {
    platform.resumed = false;
    platform.queue.push(photo);
    const pick = service.pickFromGallery();
    // No resume ever comes in this test: at 1,999 ms the service is still waiting, and at 2,000 ms
    // it opens the gallery anyway.
    await vi.advanceTimersByTimeAsync(1999);
    expect(platform.picks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.picks).toEqual(['gallery']);
    expect((await pick).file).toBe(photo);
    // The resume listener must be gone after a timeout too, or repeated picks would pile them up.
    expect(platform.resumeListenerCount).toBe(0);
  });

  it('picks as soon as the app is resumed', async () => {
    platform.resumed = false;
    const pick = service.pickFromGallery();
    // Well inside the 2-second limit, so the pick seen below can only come from the resume.
    await vi.advanceTimersByTimeAsync(300);
    platform.resume();
    // Lets pending promise steps run without moving the clock forward.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.picks).toEqual(['gallery']);
    await settle(pick);
  });

  it('retries once after no_activity and then falls back to the native gallery picker', async () => {
    // The two failures use up the first try and the only retry, so the third attempt goes to the
    // native picker, which holds the photo.
    platform.queue.push(noActivity, noActivity);
    native.queue.push(photo);
    const result = await settle(service.pickFromGallery());
    expect(platform.picks).toEqual(['gallery', 'gallery']);
    expect(native.calls).toEqual(['pickFromGallery']);
    expect(result.file).toBe(photo);
    expect(log.lines.some((line) => line.includes('🖼️ Gallery: PlatformException (no_activity)'))).toBe(true);
  });

  it('treats an empty answer of the native picker as a back-out', async () => {
    platform.queue.push(noActivity, noActivity);
    native.queue.push(null);
    expect((await settle(service.pickFromGallery())).errorType).toBe(PickerErrorType.cancelled);
  });

  it('asks for photos then storage when storage reading is refused, and picks again when granted', async () => {
    // The refusal is taken by the first pick and the photo by the second, after the grant.
    platform.queue.push({ errorCode: 'read_external_storage_denied' }, photo);
    // One grant of the two is enough: photos is asked first and refused, then storage is allowed.
    platform.permissions = { photos: 'denied', storage: 'granted' };
    const result = await settle(service.pickFromGallery());
    expect(platform.permissionRequests).toEqual(['photos', 'storage']);
    expect(result.file).toBe(photo);
  });

  it('reports the refused photo permission', async () => {
    platform.queue.push({ errorCode: 'read_external_storage_denied' });
    // A limited photo permission does not count as granted here; with storage denied as well, the
    // pick ends as a permission failure.
    platform.permissions = { photos: 'limited', storage: 'denied' };
    expect(await settle(service.pickFromGallery())).toEqual(
      ImagePickerResult.failure('Photo permission is required to select images', PickerErrorType.permissionDenied),
    );
  });

  // Each row lists the platform's answers in order, so their number shows how far the service
  // gets. The first row needs three failures, two from the platform and one from the native
  // picker, while the last two end at the first answer.
  it.each<{
    name: string;
    first: FakePick;
    rest: FakePick[];
    native?: FakePick;
    message: string;
    type: PickerErrorType;
  }>([
    {
      name: 'a native picker failing with no_activity',
      first: noActivity,
      rest: [noActivity],
      native: noActivity,
      message: 'Please try again - gallery app not ready',
      type: PickerErrorType.platformException,
    },
    {
      name: 'storage refused again after the grant',
      first: { errorCode: 'read_external_storage_denied' },
      rest: [{ errorCode: 'read_external_storage_denied' }],
      message: 'File access permission is required',
      type: PickerErrorType.permissionDenied,
    },
    {
      name: 'any other platform code',
      first: { errorCode: 'photo_access_denied', message: 'no gallery' },
      rest: [],
      message: 'Gallery error: no gallery',
      type: PickerErrorType.platformException,
    },
    {
      name: 'a path whose file is gone',
      first: new FakePickedFile('gone.jpg', undefined, false),
      rest: [],
      message: 'Image file could not be found',
      type: PickerErrorType.unknown,
    },
  ])('answers a failure for $name', async ({ first, rest, native: nativeAnswer, message, type }) => {
    platform.queue.push(first, ...rest);
    // Undefined means the row never reaches the native picker. A null would be a real answer, the
    // back-out tested above.
    if (nativeAnswer !== undefined) native.queue.push(nativeAnswer);
    expect(await settle(service.pickFromGallery())).toEqual(ImagePickerResult.failure(message, type));
  });

  it('turns an unexpected error into a result and logs it', async () => {
    // A `TypeError` is not a picker platform error, so it must end in the general message and not
    // in one starting with "Gallery error:".
    vi.spyOn(platform, 'pickImage').mockRejectedValue(new TypeError('boom'));
    expect(await settle(service.pickFromGallery())).toEqual(
      ImagePickerResult.failure('An unexpected error occurred', PickerErrorType.unknown),
    );
    expect(log.lines.some((line) => line.includes('❌ Gallery: Unexpected error'))).toBe(true);
  });
});

describe('pickFromCamera', () => {
  it('opens no picker when the camera permission is refused', async () => {
    platform.permissions = { camera: 'denied' };
    expect(await settle(service.pickFromCamera())).toEqual(
      ImagePickerResult.failure('Camera permission is required to capture photos', PickerErrorType.permissionDenied),
    );
    // The permission is settled before the camera opens, so a refusal leaves no pick behind.
    expect(platform.picks).toEqual([]);
  });

  it('waits 250 ms after the resume check before opening the camera', async () => {
    platform.queue.push(photo);
    const pick = service.pickFromCamera();
    // The app counts as resumed from the start, so the resume check takes no time and the 250 ms
    // run from the call: nothing at 249, the camera at 250.
    await vi.advanceTimersByTimeAsync(249);
    expect(platform.picks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.picks).toEqual(['camera']);
    expect((await pick).file).toBe(photo);
  });

  it('falls back to the native camera after two no_activity answers', async () => {
    // Same rule as for the gallery: first try and one retry fail, then the native camera is asked.
    platform.queue.push(noActivity, noActivity);
    native.queue.push(photo);
    expect((await settle(service.pickFromCamera())).file).toBe(photo);
    expect(native.calls).toEqual(['pickFromCamera']);
  });

  // The `no_camera` answer carries no message, so the code itself follows "Camera error: ". In the
  // gallery table, an answer with the message "no gallery" shows that message instead of its code.
  it.each<{ code: string; message: string; type: PickerErrorType }>([
    { code: 'camera_access_denied', message: 'Camera permission is required', type: PickerErrorType.permissionDenied },
    { code: 'no_camera', message: 'Camera error: no_camera', type: PickerErrorType.platformException },
  ])('maps the platform code $code', async ({ code, message, type }) => {
    platform.queue.push({ errorCode: code });
    expect(await settle(service.pickFromCamera())).toEqual(ImagePickerResult.failure(message, type));
  });

  it('maps a native camera that is not ready either', async () => {
    platform.queue.push(noActivity, noActivity);
    native.queue.push(noActivity);
    expect(await settle(service.pickFromCamera())).toEqual(
      ImagePickerResult.failure('Please try again - camera app not ready', PickerErrorType.platformException),
    );
  });
});

describe('checkForLostDataAtStartup', () => {
  it('publishes the first lost file', async () => {
    const second = new FakePickedFile('b.jpg');
    // Two files were lost, but only the first is published; the second is not reported through the
    // notifier.
    platform.lostData = { files: [photo, second] };
    await service.checkForLostDataAtStartup();
    expect(ImagePickerService.lostDataNotifier.value?.file).toBe(photo);
  });

  it('publishes a lost error as a platform failure', async () => {
    // The published text is the error's message, not its code.
    platform.lostData = { files: [], error: new PickerPlatformError('camera_failed', 'process ended') };
    await service.checkForLostDataAtStartup();
    expect(ImagePickerService.lostDataNotifier.value).toEqual(
      ImagePickerResult.failure('process ended', PickerErrorType.platformException),
    );
  });

  // A `no_activity` error is passed over in silence, while another platform code and a plain error
  // each leave their own log line. In all three cases the call resolves and the notifier stays
  // null.
  it.each([
    { error: new PickerPlatformError('no_activity', 'x'), logged: undefined },
    { error: new PickerPlatformError('other', 'x'), logged: '🧩 retrieveLostData(): platform exception' },
    { error: new Error('x'), logged: '🧩 retrieveLostData(): unexpected error' },
  ])('never throws: $logged', async ({ error, logged }) => {
    platform.lostDataError = error;
    await expect(service.checkForLostDataAtStartup()).resolves.toBeUndefined();
    if (logged) expect(log.lines.some((line) => line.includes(logged))).toBe(true);
    else expect(log.lines).toEqual([]);
    expect(ImagePickerService.lostDataNotifier.value).toBeNull();
  });
});

describe('PermissionManager', () => {
  it('gives false and logs when the platform fails', async () => {
    // Both requests below go through this one platform method, so a single rejection covers photos
    // and camera and gives one error line for each.
    vi.spyOn(platform, 'requestPermission').mockRejectedValue(new Error('no plugin'));
    const manager = new PermissionManager(platform);
    expect(await manager.requestPhotoPermission()).toBe(false);
    expect(await manager.requestCameraPermission()).toBe(false);
    expect(log.lines.filter((line) => line.includes('[ERROR] ❌ Error requesting')).length).toBe(2);
  });
});
