import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '../..');
const table = import.meta.glob<Record<string, string>>('./*.ts', { eager: true });

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the icon table', () => {
  it('holds every outline once, under one name', () => {
    const outlines = Object.values(table).flatMap((module) => Object.entries(module));
    const names = outlines.map(([name]) => name);
    const paths = outlines.map(([, outline]) => outline);

    expect(new Set(names).size).toBe(names.length);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('is where every icon outline of the app is written', () => {
    const iconFolder = path.join(src, 'core', 'icons');
    // A path of a 24 x 24 outline starts with an absolute move to a point inside the view box.
    const outline = /(['"`])M\d+(\.\d+)?[ ,]\d/;
    const writers = sourceFiles(src)
      .filter((file) => !file.startsWith(iconFolder) && outline.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(src, file));

    // The map pin is a marker image drawn on its own 27 x 41 view box, not an icon.
    expect(writers).toEqual(['platform/map/map_colors.ts']);
  });
});
