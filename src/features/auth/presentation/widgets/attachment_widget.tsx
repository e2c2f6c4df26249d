/*
 * Draws one document tile of the registration and opens the picker sheet for it. A tap does not
 * push the sheet directly: it goes to the cubit, whose state comes back to the listeners of the
 * mounted tiles, and the one with the matching type pushes the route. The photo lives in the
 * cubit; the tile reads it again on each render and turns it into a preview address.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { defaultTransitionMs, useNavigator } from '@/core/router/navigator';
import type { PickedImageFile } from '@/platform/image_picker/picked_image_file';
import { RegistrationCubit } from '../cubit/registration_cubit';
import { PickerBottomSheet, type SheetPresence } from './picker_bottom_sheet';
import { RegistrationIcon } from './registration_icon';
import '../registration.css';

/** An address the tile can show the photo from, released when the photo changes or the tile goes. */
function usePreviewUrl(file: PickedImageFile | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Drops the previous picture at once; its address has just been revoked by the clean-up and
    // must not stay in use while the new file is read.
    setUrl(null);
    if (!file) return;
    let alive = true;
    let made: string | undefined;
    file
      .read()
      .then((blob) => {
        // A read that ends after the file changed or the tile went creates no address, so nothing
        // is left over to revoke.
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => {
        // The tile keeps its check mark and caption without the picture.
      });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}

/** One document tile: a placeholder until its photo exists, then the photo; a tap opens the picker sheet. */
export function AttachmentWidget({
  type,
  title,
  subtitle,
  icon,
}: {
  type: string;
  title: string;
  subtitle: string;
  icon: ReactNode;
}) {
  const cubit = useCubit(RegistrationCubit);
  const navigator = useNavigator();
  // Called only for the re-render it triggers; the photo is taken from the cubit itself, not from
  // the state.
  useCubitState(cubit);
  const photo = cubit.getPhotoByType(type);
  const preview = usePreviewUrl(photo);

  const showAttachmentBottomSheet = () => {
    // Each opening gets its own object, shared by reference with its sheet. A late pick from a
    // closed sheet thus reads false even if a newer sheet is open.
    const presence: SheetPresence = { shown: true };
    void navigator
      .pushRoute({
        settings: {},
        build: () => <PickerBottomSheet type={type} title={title} cubit={cubit} presence={presence} />,
        transitionDuration: defaultTransitionMs,
        kind: 'sheet',
        barrierDismissible: true,
      })
      .then(() => {
        presence.shown = false;
      });
  };

  useCubitListener(cubit, (state) => {
    // With license, id_back and vehicle mounted, a request for id_back reaches three listeners;
    // without the type check three sheets would open.
    if (state.kind === 'AttachmentBottomSheetVisible' && state.type === type) showAttachmentBottomSheet();
  });

  const buildPlaceholder = () => (
    <div className="attachment-placeholder">
      <span className="attachment-badge">{icon}</span>
      <span className="attachment-title">{title}</span>
      <span className="attachment-subtitle">{subtitle}</span>
    </div>
  );

  return (
    <button
      type="button"
      className="attachment-tile"
      data-testid={`attachment-${type}`}
      data-filled={photo !== null}
      aria-label={title}
      onClick={() => cubit.showAttachmentBottomSheet(type)}
    >
      {photo ? (
        <>
          {preview ? <img className="attachment-photo" src={preview} alt="" /> : null}
          <span className="attachment-check">
            <RegistrationIcon name="check" size="calc(14 * var(--r))" color="#fff" />
          </span>
          <span className="attachment-caption">{title}</span>
        </>
      ) : (
        buildPlaceholder()
      )}
    </button>
  );
}
