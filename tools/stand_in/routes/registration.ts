/*
 * Serves a vehicle catalogue step by step, from brands to models to colours and years, and accepts
 * captain registrations as a form with files. Lookups read a working copy of the catalogue that
 * seeding can replace. Registrations are kept in a list that provides both the check for taken
 * addresses and the next user id. A reset restores the default catalogue and empties that list.
 */
import type { Json, Reply, StandInModule, StandInRequest } from '../types';

type SeedYear = { id: number; manufacture_year: string };
/**
 * A photo that is absent or null is answered as an empty list, whereas a brand without one is
 * answered as null.
 */
type SeedColor = { id: number; color_name: string; photo?: string | null };
/**
 * A model does not know its brand; the brand id in an answer comes from the requested path.
 */
type SeedModel = { id: number; model_name: string; colors: SeedColor[]; years: SeedYear[] };
type SeedBrand = { id: number; brand: string; photo?: string | null; models: SeedModel[] };

/**
 * A fixed time, so catalogue answers are the same on every run.
 */
const stamp = '2025-01-10T09:00:00.000000Z';

/** A small catalogue: two brands with models, one brand without any. */
const defaultCatalogue: SeedBrand[] = [
  {
    id: 1,
    brand: 'Toyota',
    photo: 'cars/toyota.png',
    models: [
      {
        id: 11,
        model_name: 'Corolla',
        colors: [
          { id: 111, color_name: 'White' },
          { id: 112, color_name: 'Silver' },
        ],
        years: [
          { id: 1101, manufacture_year: '2019' },
          { id: 1102, manufacture_year: '2021' },
        ],
      },
      {
        id: 12,
        model_name: 'Camry',
        colors: [{ id: 121, color_name: 'Black' }],
        years: [{ id: 1201, manufacture_year: '2022' }],
      },
    ],
  },
  {
    id: 2,
    brand: 'Hyundai',
    photo: null,
    models: [
      {
        id: 21,
        model_name: 'Elantra',
        colors: [
          { id: 211, color_name: 'Blue' },
          { id: 212, color_name: 'White' },
        ],
        years: [
          { id: 2101, manufacture_year: '2018' },
          { id: 2102, manufacture_year: '2020' },
        ],
      },
    ],
  },
  { id: 3, brand: 'Kia', photo: null, models: [] },
];

/** The form's text fields in the order the app writes them; the vehicle choices and texts come only when set. */
const registrationForm = {
  name: 'text',
  email: 'text',
  password: 'text',
  password_confirmation: 'text',
  phone: 'text',
  address: 'text',
  gender: 'text',
  width: 'text',
  height: 'text',
  motor_number: 'text',
  car_id: 'text',
  model_car_id: 'text',
  manufacture_year_id: 'text',
  color_car_model_id: 'text',
  vehicle_coding: 'text',
  plate_number: 'text',
  car_size: 'text',
  number_passengers: 'text',
} as const;

/** The text fields and the six files a registration must carry. */
export const registrationTextFields = [
  'name',
  'email',
  'password',
  'password_confirmation',
  'phone',
  'address',
  'gender',
  'width',
  'height',
  'motor_number',
  'number_passengers',
] as const;
/**
 * These are the form's field names for the files, and the registration route takes its file list
 * from here.
 */
export const registrationFiles = [
  'personal_photo',
  'license_photo',
  'criminal_record',
  'id_photo',
  'photo',
  'id_back_photo',
] as const;

const ok = (data: Json): Reply => ({ status: 200, body: { status: true, message: '', data } });
const refuse = (message: string): Reply => ({ status: 422, body: { status: false, message } });

/**
 * Accepts digits alone, so "-1", "1.5" and an empty id give undefined, which the callers answer
 * with 404. "011" is read as 11.
 */
function idParam(request: StandInRequest): number | undefined {
  const text = request.params.id ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The tax figures are fixed texts that must agree with each other: 0.16 + 0.10 = 0.26.
 */
const modelJson = (model: SeedModel, carId: number) => ({
  id: model.id,
  car_id: carId,
  model_name: model.model_name,
  created_at: stamp,
  updated_at: stamp,
  tax: '0.16',
  commission: '0.10',
  total: '0.26',
});

/** The vehicle catalogue and the captain registration. */
export function registrationModule(): StandInModule {
  const firstNewUserId = 501;
  // A deep copy keeps the default catalogue apart from the working one, so a reset can start from
  // it again.
  let catalogue: SeedBrand[] = structuredClone(defaultCatalogue);
  let registered: { id: number; email: string; phone: string }[] = [];

  // Searches the models of all brands together, so model ids must be unique across the whole
  // catalogue; with a duplicate, the first one wins.
  function modelById(id: number): SeedModel | undefined {
    return catalogue.flatMap((brand) => brand.models).find((model) => model.id === id);
  }

  // The refusals come before the push, so a refused form takes neither an id nor an address. The
  // password is compared but not stored or answered.
  function register(request: StandInRequest): Reply {
    // This is the header spelled with an underscore; sending app-type with a hyphen does not
    // satisfy it.
    if (request.headers.app_type !== 'captain') return refuse('The app_type header is required.');
    const body = request.body;
    if (body.password !== body.password_confirmation) return refuse('The password confirmation does not match.');
    const email = String(body.email).toLowerCase();
    // Compares with the addresses registered in this module since the last reset, not with the
    // accounts used for signing in.
    if (registered.some((captain) => captain.email === email)) return refuse('The email has already been taken.');
    for (const file of request.files) {
      // Goes by the content type declared for the part; the bytes are not examined.
      if (!file.contentType.startsWith('image/')) return refuse(`The ${file.field} must be an image.`);
    }
    // Must be worked out before the push: with an empty list the id is 501 + 0 = 501, and the next
    // captain gets 502.
    const id = firstNewUserId + registered.length;
    registered.push({ id, email, phone: String(body.phone) });
    return {
      status: 200,
      body: {
        status: true,
        message: 'Registered successfully, check your e-mail for the verification code',
        data: { id, name: body.name ?? '', email, phone: body.phone ?? '', type: 'captain', is_active: false },
      },
    };
  }

  return {
    name: 'registration',
    routes: [
      {
        method: 'GET',
        path: 'get_car',
        auth: 'optional',
        // car_models is answered empty even for brands that have models; those come from
        // get_car_models with the brand's id.
        handle: () =>
          ok(
            catalogue.map((brand) => ({
              id: brand.id,
              brand: brand.brand,
              photo: brand.photo ?? null,
              car_models: [],
              category: null,
              captain: null,
            })),
          ),
      },
      {
        method: 'GET',
        path: 'get_car_models/:id',
        auth: 'optional',
        handle: (request) => {
          const id = idParam(request);
          // An id that is not a number answers 404, whereas a number that matches no brand answers
          // 200 with an empty list.
          if (id === undefined) return { status: 404, body: { message: 'Not found' } };
          const brand = catalogue.find((candidate) => candidate.id === id);
          return ok((brand?.models ?? []).map((model) => modelJson(model, id)));
        },
      },
      {
        method: 'GET',
        path: 'get_color_model_car/:id',
        auth: 'optional',
        handle: (request) => {
          const id = idParam(request);
          if (id === undefined) return { status: 404, body: { message: 'Not found' } };
          // An unknown model and a model without colours give the same answer, an empty list.
          const colors = modelById(id)?.colors ?? [];
          return ok(
            colors.map((color) => ({
              id: color.id,
              model_car_id: id,
              color_name: color.color_name,
              // The back end sends a colour without a picture as an empty list.
              photo: color.photo ?? [],
              created_at: stamp,
              updated_at: stamp,
            })),
          );
        },
      },
      {
        method: 'GET',
        path: 'get_manufacture_years/:id',
        auth: 'optional',
        handle: (request) => {
          const id = idParam(request);
          if (id === undefined) return { status: 404, body: { message: 'Not found' } };
          // As with colours, an unknown model gives an empty list. The years stay texts, such as
          // "2019".
          const years = modelById(id)?.years ?? [];
          return ok(
            years.map((year) => ({
              id: year.id,
              model_car_id: id,
              manufacture_year: year.manufacture_year,
              created_at: stamp,
              updated_at: stamp,
            })),
          );
        },
      },
      {
        method: 'POST',
        path: 'captain/register',
        auth: 'forbidden',
        body: { keys: registrationForm, required: registrationTextFields, ordered: true },
        files: registrationFiles,
        handle: register,
      },
    ],
    reset: () => {
      // Copied anew rather than assigned, so the default stays unshared. Emptying the list below
      // also starts the new ids at 501 again.
      catalogue = structuredClone(defaultCatalogue);
      registered = [];
    },
    /** Body {"brands": [...]} replaces the catalogue (same shape as the default one). */
    seed: (body): Reply => {
      // Arrays are objects in JavaScript, so they are ruled out by name before brands is read.
      const brands = body && typeof body === 'object' && !Array.isArray(body) ? body.brands : undefined;
      // Returns before the assignment, so a refused seed leaves the current catalogue in place. An
      // empty list is accepted and empties the catalogue.
      if (!Array.isArray(brands)) return { status: 422, body: { message: 'The brands list is required.' } };
      // The elements are cast, not checked, so the seed must already have the shape of SeedBrand.
      // Captains registered earlier are kept.
      catalogue = structuredClone(brands) as unknown as SeedBrand[];
      return { status: 200, body: { ok: true } };
    },
  };
}
