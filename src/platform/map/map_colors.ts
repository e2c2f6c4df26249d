/** A 0xAARRGGBB colour as a CSS colour and its opacity, as Leaflet takes them apart. */
export function argbColor(color: number): { css: string; opacity: number } {
  const value = color >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return { css: `rgb(${red}, ${green}, ${blue})`, opacity: Math.round((alpha / 255) * 1000) / 1000 };
}

/** The map's default pin drawn in a hue (0 red, 240 blue), as the platforms' default markers are. */
export function defaultPinUrl(hue: number): string {
  const fill = `hsl(${hue}, 100%, 45%)`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">` +
    `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="${fill}" ` +
    `stroke="rgba(0,0,0,0.35)"/><circle cx="13.5" cy="13.5" r="5" fill="rgba(0,0,0,0.35)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const defaultPinSize = { width: 27, height: 41 } as const;
