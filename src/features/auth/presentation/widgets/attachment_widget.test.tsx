/*
 * Exercises the document tiles together with the picker sheet they open, from the tap to the photo
 * stored in the registration cubit. The picker service is real and sits on fake platform pickers,
 * so a test steers a pick by queuing files or error codes and by setting permissions. setup
 * renders three tiles on one cubit, two of them already holding a photo, which lets the tests
 * check that a pick or a failure leaves the other photos alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { ImagePickerService } from '@/core/services/image_picker_service';
import { PermissionManager } from '@/core/services/permission_manager';
import { Logger } from '@/core/utils/helper/logger';
import {
  FakeImagePickerPlatform,
  FakeNativeImagePicker,
  FakePickedFile,
} from '@/platform/image_picker/fake_image_picker';
import { ImagePickerPlatform } from '@/platform/image_picker/image_picker';
import { NativeImagePicker } from '@/platform/image_picker/native_image_picker';
import { renderScreen } from '@/test/auth/screen_harness';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import type { GetCarModelsUseCase } from '../../domain/usecases/get_car_models_use_case';
import type { GetCarsUseCase } from '../../domain/usecases/get_cars_use_case';
import type { GetColorCarModelsUseCase } from '../../domain/usecases/get_color_car_models_use_case';
import type { GetManufactureYearsUseCase } from '../../domain/usecases/get_manufacture_years_use_case';
import type { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { RegistrationCubit } from '../cubit/registration_cubit';
import { AttachmentWidget } from './attachment_widget';

const snackBars = fakeSnackBarsPerTest();

/**
 * One pair of fakes serves the whole file because the overrides below capture them; their state is
 * therefore reset before each test instead of building new ones.
 */
const platform = new FakeImagePickerPlatform();
const native = new FakeNativeImagePicker();

beforeAll(() => {
  // Drops log output, so failures provoked by the tests don't fill the report.
  Logger.setSink(() => {});
  sl.override(ImagePickerPlatform, () => platform);
  sl.override(NativeImagePicker, () => native);
  // The service and its permission manager share the same platform fake, so the permissions a test
  // sets apply to the pick it runs.
  sl.override(ImagePickerService, () => new ImagePickerService(platform, native, new PermissionManager(platform)));
  return initLocalization();
});

beforeEach(() => {
  // Emptied in place, since the service holds this same platform object; an entry left over from
  // one test would answer the next test's pick.
  platform.queue.length = 0;
  platform.permissions = {};
});

/**
 * These tests neither load cars nor submit the registration, so empty objects stand in for the use
 * cases; calling a method on one would throw.
 */
const unused = {} as never;

async function setup() {
  const cubit = new RegistrationCubit(
    unused as RegisterUseCase,
    unused as GetCarsUseCase,
    unused as GetCarModelsUseCase,
    unused as GetColorCarModelsUseCase,
    unused as GetManufactureYearsUseCase,
  );
  const earlier = { license: new FakePickedFile('license.jpg'), vehicle: new FakePickedFile('car.jpg') };
  // Set before the render, so these two tiles start out filled while id_back starts empty.
  cubit.setPhotoByTypePublic('license', earlier.license);
  cubit.setPhotoByTypePublic('vehicle', earlier.vehicle);
  const view = await renderScreen(
    '/register',
    () => (
      <>
        {['license', 'id_back', 'vehicle'].map((type) => (
          <AttachmentWidget key={type} type={type} title={tr(type)} subtitle={tr('front_side')} icon={<i />} />
        ))}
      </>
    ),
    [provide(RegistrationCubit, () => cubit, { owned: false })],
  );
  const user = userEvent.setup();
  // The sheet is awaited because the tap only makes the cubit emit a state; the tile's listener
  // then pushes the route.
  const openSheet = async (type: string) => {
    await user.click(screen.getByTestId(`attachment-${type}`));
    return screen.findByTestId('picker-sheet');
  };
  return { ...view, cubit, earlier, user, openSheet };
}

/**
 * Waits instead of checking once, because the sheet's route has a transition and its node may
 * outlive the pop for a moment.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('picker-sheet')).not.toBeInTheDocument());

describe('AttachmentWidget and its picker sheet', () => {
  it('opens one sheet headed with the tapped tile title', async () => {
    const { openSheet } = await setup();
    const sheet = await openSheet('id_back');
    expect(within(sheet).getByRole('heading')).toHaveTextContent(tr('upload_placeholder', { title: tr('id_back') }));
    // Three tiles hear the same cubit state, so a single sheet shows that only the tile with the
    // matching type reacted.
    expect(screen.getAllByTestId('picker-sheet')).toHaveLength(1);
  });

  it('stores a gallery pick for its tile and replaces an earlier photo', async () => {
    const { cubit, earlier, user, openSheet } = await setup();
    const picked = new FakePickedFile('second-license.jpg');
    // Queued before the tap on the gallery option, because the pick starts with that tap.
    platform.queue.push(picked);
    const sheet = await openSheet('license');
    await user.click(within(sheet).getByRole('button', { name: tr('gallery') }));
    await sheetGone();
    expect(cubit.licensePhoto).toBe(picked);
    expect(cubit.vehiclePhoto).toBe(earlier.vehicle);
    expect(snackBars.show).toHaveBeenCalledWith(tr('image_selected_success'), 'success');
    expect(screen.getByTestId('attachment-license')).toHaveAttribute('data-filled', 'true');
  });

  // A null in shown means that no snack bar may appear. The cancelled row arranges nothing: with
  // an empty queue the pick ends without a file and without a message.
  it.each<{ name: string; source: 'gallery' | 'camera'; arrange: () => void; shown: string | null }>([
    { name: 'a cancelled pick', source: 'gallery', arrange: () => {}, shown: null },
    {
      name: 'a refused gallery permission',
      source: 'gallery',
      arrange: () => {
        // Here the pick itself fails with an error code and the permissions are denied too; the
        // camera row below sets only the permission and leaves the queue empty.
        platform.queue.push({ errorCode: 'read_external_storage_denied' });
        platform.permissions = { photos: 'denied', storage: 'denied' };
      },
      shown: 'photo_permission_required',
    },
    {
      name: 'a refused camera permission',
      source: 'camera',
      arrange: () => {
        platform.permissions = { camera: 'denied' };
      },
      shown: 'camera_permission_required',
    },
    {
      name: 'a failing camera',
      source: 'camera',
      arrange: () => {
        // The service's own message wins over the sheet's general failure text, so "lens" shows up
        // as "Camera error: lens".
        platform.queue.push({ errorCode: 'camera_broken', message: 'lens' });
      },
      shown: 'Camera error: lens',
    },
  ])('after $name shows its text and keeps every photo already chosen', async ({ source, arrange, shown }) => {
    const { cubit, earlier, user, openSheet } = await setup();
    arrange();
    const sheet = await openSheet('license');
    await user.click(within(sheet).getByRole('button', { name: tr(source) }));
    await sheetGone();
    expect(cubit.licensePhoto).toBe(earlier.license);
    expect(cubit.vehiclePhoto).toBe(earlier.vehicle);
    expect(cubit.idBackPhoto).toBeNull();
    // No further wait is needed: the sheet shows its message in the same synchronous stretch as
    // the pop, so it has been shown by the time the sheet is gone.
    if (shown === null) expect(snackBars.show).not.toHaveBeenCalled();
    else expect(snackBars.show).toHaveBeenCalledWith(tr(shown), 'error');
  });

  // The busy flag belongs to one sheet instance, so the second sheet starts with its options
  // enabled.
  it('opens the sheet again at once after a cancelled pick', async () => {
    const { user, openSheet } = await setup();
    const sheet = await openSheet('id_back');
    await user.click(within(sheet).getByRole('button', { name: tr('gallery') }));
    await sheetGone();
    expect(await openSheet('id_back')).toBeInTheDocument();
  });

  it('hides the options while a pick runs and drops a pick whose sheet was closed', async () => {
    const { cubit, navigator, user, openSheet } = await setup();
    let finish: (file: FakePickedFile | null) => void = () => {};
    // Replaces one call only with a promise that the test settles by hand; later calls reach the
    // fake's own pickImage again.
    vi.spyOn(platform, 'pickImage').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    const sheet = await openSheet('id_back');
    await user.click(within(sheet).getByRole('button', { name: tr('gallery') }));
    // While the pick is pending, the loading indicator takes the place of both options.
    expect(within(sheet).queryByRole('button', { name: tr('camera') })).not.toBeInTheDocument();
    // The sheet is closed before the file arrives. This order makes the late result meet a
    // presence that is no longer shown.
    act(() => navigator.pop());
    await act(async () => finish(new FakePickedFile('late.jpg')));
    await sheetGone();
    expect(cubit.idBackPhoto).toBeNull();
    expect(snackBars.show).not.toHaveBeenCalled();
    // A second pop by the late pick would have taken "/register" off the stack.
    expect(navigator.stack().map((route) => route.name)).toEqual(['/', '/register']);
  });
});
