import { arabicFace, latinFace } from '@/core/theme/app_themes';

/** What a screen's first frames draw besides its code: picture files and the weights of its text. */
export type ScreenAssets = { readonly pictures: readonly string[]; readonly fontWeights: readonly number[] };

/**
 * Fetches the pictures of a screen about to open into the browser's cache and loads the app's faces of its
 * weights for the current language's text, so that its first frames draw them without a request. A
 * failure is left to the screen's own request.
 */
export async function prefetchScreenAssets({ pictures, fontWeights }: ScreenAssets): Promise<void> {
  await Promise.all([
    ...pictures.map((url) =>
      fetch(url).then(
        (response) => response.blob(),
        () => undefined,
      ),
    ),
    ...fontWeights.flatMap((weight) =>
      facesOfLanguage().map((face) => document.fonts.load(`${weight} 1em ${face}`).catch(() => [])),
    ),
  ]);
}

/**
 * The faces the current language's text is drawn in. The Arabic face states no character range, so loading
 * the whole family list fetched its files for an English start too, where no text falls back to it.
 */
function facesOfLanguage(): string[] {
  return document.documentElement.lang === 'ar' ? [latinFace, arabicFace] : [latinFace];
}
