import { type ComponentType, createElement } from 'react';
import { errorText } from '@/core/error/error_text';
import { tr } from '@/core/localization/tr';
import { Logger } from '@/core/utils/helper/logger';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { GlobalOverlayService, type ModalOptions } from './global_overlay_service';

/**
 * Opens a dialog whose code is a chunk of its own, fetched first. When the chunk cannot be fetched the
 * captain is told so in an error snack bar; the next opening fetches it again.
 */
export async function showLazyDialog<T = unknown>(
  load: () => Promise<ComponentType>,
  options?: ModalOptions,
): Promise<T | undefined> {
  let dialog: ComponentType;
  try {
    dialog = await load();
  } catch (error) {
    Logger.error(`❌ A dialog could not be loaded: ${errorText(error)}`);
    showModernSnackBar(tr('dialog_failed_to_open'), SnackBarType.error);
    return undefined;
  }
  return GlobalOverlayService.showDialog<T>(() => createElement(dialog), options);
}
