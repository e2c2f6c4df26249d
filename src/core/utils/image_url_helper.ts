import { AppConfig } from '@/core/config/config';

/** Turns an image path stored by the back end (usually relative) into a full address. */
export const ImageUrlHelper = {
  getFullImageUrl(path: string | null | undefined, storageBaseUrl: string = AppConfig.storageBaseUrl): string | null {
    if (!path || path === 'NONE') return null;
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    const relative = path.startsWith('/') ? path.slice(1) : path;
    return `${storageBaseUrl}${relative}`;
  },

  /** A plain source for an `<img>` or a background (the browser caches it like every other image). */
  getNetworkImage(path: string | null | undefined): string | null {
    return ImageUrlHelper.getFullImageUrl(path);
  },
} as const;
