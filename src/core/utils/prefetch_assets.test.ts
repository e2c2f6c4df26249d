import { loadScreenFaces } from './prefetch_assets';

describe('loadScreenFaces', () => {
  const loads: string[] = [];
  beforeEach(() => {
    loads.length = 0;
    // Must be configurable, or the deleteProperty call after each test could not remove it.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: async (font: string) => void loads.push(font) },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    document.documentElement.lang = 'en';
  });

  it.each([
    ['en', ["400 1em 'Poppins'", "600 1em 'Poppins'"]],
    ['ar', ["400 1em 'Poppins'", "400 1em 'Cairo'", "600 1em 'Poppins'", "600 1em 'Cairo'"]],
  ])('loads the faces %s text is drawn in, the Arabic one only for Arabic', async (language, expected) => {
    document.documentElement.lang = language;
    await loadScreenFaces([400, 600]);
    // Order matters here: requests go out weight by weight, Latin face first.
    expect(loads).toEqual(expected);
  });
});
