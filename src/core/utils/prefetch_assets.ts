import { arabicFace, latinFace } from '@/core/theme/app_themes';

/** What a screen's first frames draw besides its code: picture files and the weights of its text. */
export type ScreenAssets = { readonly pictures: readonly string[]; readonly fontWeights: readonly number[] };

/**
 * Loads the app's faces of these weights for the current language's text, so that a screen about to open
 * draws its text in them from its first frame. A failure is left to the screen's own request.
 */
export async function loadScreenFaces(fontWeights: ScreenAssets['fontWeights']): Promise<void> {
  await Promise.all(
    fontWeights.flatMap((weight) =>
      facesOfLanguage().map((face) => document.fonts.load(`${weight} 1em ${face}`).catch(() => [])),
    ),
  );
}

/** Fetches a screen's pictures into the browser's cache. A failure is left to the screen's own request. */
export async function prefetchPictures(pictures: ScreenAssets['pictures']): Promise<void> {
  await Promise.all(
    pictures.map((url) =>
      fetch(url).then(
        (response) => response.blob(),
        () => undefined,
      ),
    ),
  );
}

/**
 * The faces the current language's text is drawn in. The Arabic face states no character range, so loading
 * the whole family list fetched its files for an English start too, where no text falls back to it.
 */
function facesOfLanguage(): string[] {
  return document.documentElement.lang === 'ar' ? [latinFace, arabicFace] : [latinFace];
}
