// @vitest-environment node
import { useStandIn } from '../stand_in_harness';
import { registrationFiles, registrationTextFields } from './registration';

/**
 * No content type here: fetch sets the multipart one itself, with the boundary that matches the
 * FormData.
 */
const headers = { accept: 'application/json', 'accept-language': 'en', 'app-type': 'captain' };

describe('stand-in registration routes', () => {
  const stand = useStandIn();

  const get = async (path: string) => {
    const res = await fetch(`${stand.base}/api/${path}`, { headers });
    return (await res.json()) as { status: boolean; data: Record<string, unknown>[] };
  };

  // Builds the form in the order of the exported lists and leaves out the one key named by skip.
  // Filling the texts with "0" also makes the password and its confirmation equal, which
  // registration demands.
  function form(skip?: string): FormData {
    const body = new FormData();
    for (const key of registrationTextFields)
      if (key !== skip) body.append(key, key === 'email' ? 'new@velmora.jo' : '0');
    for (const key of registrationFiles) {
      if (key !== skip) body.append(key, new Blob(['jpeg'], { type: 'image/jpeg' }), `${key}.jpg`);
    }
    return body;
  }

  // A given extra replaces the default instead of adding to it: {} sends no app_type, and a row
  // that wants it must repeat it.
  const register = (body: FormData, extra: Record<string, string> = { app_type: 'captain' }) =>
    fetch(`${stand.base}/api/captain/register`, { method: 'POST', headers: { ...headers, ...extra }, body });

  it('walks the catalogue from a brand to its models, colours and years', async () => {
    const brands = await get('get_car');
    expect(brands.data.map((brand) => brand.brand)).toEqual(['Toyota', 'Hyundai', 'Kia']);
    const models = await get('get_car_models/1');
    expect(models.data.map((model) => model.model_name)).toEqual(['Corolla', 'Camry']);
    // Colour 111 of model 11 has no photo in the catalogue, which is answered as an empty list
    // rather than null.
    expect((await get('get_color_model_car/11')).data[0]).toMatchObject({ model_car_id: 11, photo: [] });
    expect((await get('get_manufacture_years/11')).data.map((year) => year.manufacture_year)).toEqual(['2019', '2021']);
    // Brand 3 exists but has no models, so the answer is an empty list and not an error.
    expect((await get('get_car_models/3')).data).toEqual([]);
  });

  it('registers a complete form and records its files', async () => {
    const res = await register(form());
    expect(res.status).toBe(200);
    // 501 is the first id given out, so this holds only if nothing was registered before on the
    // same state.
    expect(((await res.json()) as { data: { id: number } }).data.id).toBe(501);
    const [recorded] = (await (await fetch(`${stand.base}/__control/requests?path=captain/register`)).json()) as {
      files: { field: string; filename: string; contentType: string; size: number }[];
    }[];
    expect(recorded?.files.map((file) => file.field)).toEqual([...registrationFiles]);
    // The size is 4 because the file content is the four letters "jpeg".
    expect(recorded?.files[0]).toMatchObject({ filename: 'personal_photo.jpg', contentType: 'image/jpeg', size: 4 });
  });

  // One text field and one file, so both required lists are exercised.
  it.each(['gender', 'id_back_photo'])('refuses a form without %s', async (missing) => {
    const res = await register(form(missing));
    expect(res.status).toBe(422);
  });

  // The first row keeps app_type so that the Authorization header is its sole fault.
  it.each([
    ['an Authorization header', { app_type: 'captain', authorization: 'Bearer 1|abc' }],
    ['no app_type header', {}],
  ])('refuses a form with %s', async (_, extra) => {
    expect((await register(form(), extra)).status).toBe(422);
  });

  it('refuses an e-mail address that is taken', async () => {
    // This first registration takes the address that the second one repeats.
    await register(form());
    expect((await register(form())).status).toBe(422);
  });
});
