/** An asset path (as `AppAssets` holds it) as the app serves it. */
export const servedAsset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
