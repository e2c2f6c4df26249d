/** What the layer reads of a map style text: the background under the tiles and a filter over them. */
export type MapLook = { readonly background: string; readonly tileFilter: string };

export const plainLook: MapLook = { background: '#e5e3df', tileFilter: 'none' };

/** Reads a style text leniently; anything unreadable leaves the map's own look. */
export function readMapLook(style: string | null | undefined): MapLook {
  if (!style) return plainLook;
  try {
    const parsed: unknown = JSON.parse(style);
    if (typeof parsed !== 'object' || parsed === null) return plainLook;
    const { background, tileFilter } = parsed as Record<string, unknown>;
    return {
      background: typeof background === 'string' ? background : plainLook.background,
      tileFilter: typeof tileFilter === 'string' ? tileFilter : plainLook.tileFilter,
    };
  } catch {
    return plainLook;
  }
}
