/** The text of the dark map style asset; loaded on demand, so light-themed starts never fetch it. */
export async function loadDarkMapStyle(): Promise<string> {
  const module = await import('../../../assets/map_style/dark_map.json?raw');
  return module.default;
}
