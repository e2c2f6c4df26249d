/*
 * Offers camera or gallery, runs the picker service and stores the image in the registration cubit
 * under the tile's type. Everything passes through pick, which refuses a second run, awaits the
 * service, closes the sheet and then either reports an error or stores the photo. Since the sheet
 * can disappear while the service is still working, pick checks the shared presence object before
 * it touches the navigator or the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '@/core/di/use_service';
import { errorMessage } from '@/core/error/error_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import type { ImagePickerResult } from '@/core/services/image_picker_service';
import { ImagePickerService, PickerErrorType } from '@/core/services/image_picker_service';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import type { RegistrationCubit } from '../cubit/registration_cubit';
import { RegistrationIcon, type RegistrationIconName } from './registration_icon';
import '../registration.css';

/** Tells the sheet whether it is still on screen; the captain may drag it away while a picker runs. */
export type SheetPresence = { shown: boolean };

/**
 * The two keys are also the translation keys of the option labels, so renaming one changes the
 * text looked up for its button.
 */
const sources = {
  gallery: {
    pick: (service: ImagePickerService) => service.pickFromGallery(),
    permissionText: 'photo_permission_required',
    failureText: 'failed_select_image',
  },
  camera: {
    pick: (service: ImagePickerService) => service.pickFromCamera(),
    permissionText: 'camera_permission_required',
    failureText: 'failed_capture_image',
  },
} as const;

/** The camera-or-gallery sheet of one document tile: picks one image and hands it to the cubit. */
export function PickerBottomSheet({
  type,
  title,
  cubit,
  presence,
}: {
  type: string;
  title: string;
  cubit: RegistrationCubit;
  presence: SheetPresence;
}) {
  const navigator = useNavigator();
  const picker = useService(ImagePickerService);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is seen only after the next render; two quick taps could
  // both pass a check on the state.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the clean-up once and then the
    // effect again in development; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showErrorSnackBar = (text: string) => showModernSnackBar(text, SnackBarType.error);

  const pick = async (source: keyof typeof sources) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const { permissionText, failureText } = sources[source];
    try {
      const result: ImagePickerResult = await sources[source].pick(picker);
      // The sheet's route is already closed, so a pop here would remove the page below it. The
      // result is dropped, and the finally block still runs.
      if (!presence.shown) return;
      // Comes before the result is examined, so the sheet closes on success, cancellation and
      // reported errors alike.
      navigator.pop();
      // A file that comes with an error message counts as a failure; the return below keeps the
      // tile's earlier photo.
      if (!result.file || result.errorMessage) {
        // A refused permission gets the source's own text even if the result carries a message,
        // and a cancelled pick says nothing. Any other failure shows its message; a camera failure
        // without one falls back to failed_capture_image.
        if (result.errorType === PickerErrorType.permissionDenied) showErrorSnackBar(tr(permissionText));
        else if (result.errorType !== PickerErrorType.cancelled)
          showErrorSnackBar(result.errorMessage ?? tr(failureText));
        return;
      }
      cubit.setPhotoByTypePublic(type, result.file);
      showModernSnackBar(tr('image_selected_success'), SnackBarType.success);
    } catch (error) {
      // An exception from the service skips the pop, so the sheet stays open and its options
      // return once busy is cleared.
      if (mounted.current) showErrorSnackBar(`Error: ${errorMessage(error)}`);
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const option = (source: keyof typeof sources, icon: RegistrationIconName, color: string) => (
    <button
      type="button"
      className="picker-option"
      style={{ color, background: `color-mix(in srgb, ${color} 12%, transparent)` }}
      onClick={() => void pick(source)}
    >
      <RegistrationIcon name={icon} size="calc(32 * var(--r))" />
      <span>{tr(source)}</span>
    </button>
  );

  return (
    <div className="picker-sheet" data-testid="picker-sheet">
      <div className="picker-handle" />
      <h2 className="picker-title">{tr('upload_placeholder', { title })}</h2>
      {busy ? (
        <div className="picker-busy">
          <CustomLoadingIndicator size={32} />
        </div>
      ) : (
        <div className="picker-options">
          {option('camera', 'camera', 'var(--color-primary, #FFA500)')}
          {option('gallery', 'photoLibrary', 'var(--color-secondary, #334155)')}
        </div>
      )}
    </div>
  );
}
