/** The storage paths of the demo captain's five document photos, in the captain record's keys. */
export const demoDocumentPaths = {
  license_photo: 'captains/documents/license.svg',
  criminal_record: 'captains/documents/criminal_record.svg',
  id_photo: 'captains/documents/id_front.svg',
  id_back_photo: 'captains/documents/id_back.svg',
  photo: 'captains/documents/vehicle.svg',
} as const;

/** The storage paths of the service categories' pictures. */
export const categoryPicturePaths = {
  economy: 'categories/economy.svg',
  comfort: 'categories/comfort.svg',
  van: 'categories/van.svg',
} as const;

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A scanned card: a tinted sheet with a photo box, a few text lines and its title. */
const documentPicture = (title: string, tint: string): string =>
  svg(
    320,
    200,
    `<rect width="320" height="200" rx="14" fill="${tint}"/>` +
      '<rect x="20" y="40" width="80" height="100" rx="8" fill="#ffffff" opacity="0.85"/>' +
      '<circle cx="60" cy="75" r="18" fill="#94a3b8"/><rect x="36" y="100" width="48" height="30" rx="12" fill="#94a3b8"/>' +
      '<rect x="120" y="50" width="170" height="12" rx="6" fill="#ffffff" opacity="0.8"/>' +
      '<rect x="120" y="76" width="140" height="12" rx="6" fill="#ffffff" opacity="0.6"/>' +
      '<rect x="120" y="102" width="155" height="12" rx="6" fill="#ffffff" opacity="0.6"/>' +
      `<text x="20" y="178" font-family="sans-serif" font-size="18" font-weight="700" fill="#ffffff">${title}</text>`,
  );

/** A car from the side in the category's colour. */
const carPicture = (tint: string, long: boolean): string => {
  const body = long ? 'M20 80 L40 40 L150 40 L170 65 L175 80 Z' : 'M25 80 L55 45 L120 45 L150 65 L160 80 Z';
  return svg(
    180,
    120,
    '<rect width="180" height="120" fill="#f1f5f9"/>' +
      `<path d="${body}" fill="${tint}"/><rect x="15" y="75" width="160" height="20" rx="8" fill="${tint}"/>` +
      '<circle cx="50" cy="97" r="13" fill="#1e293b"/><circle cx="140" cy="97" r="13" fill="#1e293b"/>',
  );
};

/** Every picture the stand-in's storage serves, by storage path, as SVG text. */
export const storedImages: ReadonlyMap<string, string> = new Map([
  [demoDocumentPaths.license_photo, documentPicture('Driving licence', '#2563eb')],
  [demoDocumentPaths.criminal_record, documentPicture('Criminal record', '#475569')],
  [demoDocumentPaths.id_photo, documentPicture('National ID', '#0f766e')],
  [demoDocumentPaths.id_back_photo, documentPicture('National ID (back)', '#0f766e')],
  [demoDocumentPaths.photo, documentPicture('Vehicle', '#b45309')],
  [categoryPicturePaths.economy, carPicture('#ffa500', false)],
  [categoryPicturePaths.comfort, carPicture('#334155', false)],
  [categoryPicturePaths.van, carPicture('#0ea5e9', true)],
]);
