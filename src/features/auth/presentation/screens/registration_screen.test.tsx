/*
 * Tests the registration screen and its two input helpers, from the phone rule to the request that
 * is finally sent. The screen tests run the real cubit and use cases over a faked repository, and
 * a shared setup walks through the personal and car steps up to the documents. The checks then
 * look at the request, the snack bars and the page names.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provide } from '@/core/cubit/cubit_react';
import { ServerFailure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { failure, success } from '@/core/utils/result';
import { FakePickedFile } from '@/platform/image_picker/fake_image_picker';
import { renderScreen } from '@/test/auth/screen_harness';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { CarEntity } from '../../domain/entities/car_entity';
import { CarModelSimpleEntity } from '../../domain/entities/car_model_simple_entity';
import { CarModelsResponseEntity } from '../../domain/entities/car_models_response_entity';
import { CarsResponseEntity } from '../../domain/entities/cars_response_entity';
import { ColorCarModelsResponseEntity } from '../../domain/entities/color_car_models_response_entity';
import { ManufactureYearsResponseEntity } from '../../domain/entities/manufacture_years_response_entity';
import type { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import { RegisterResponseEntity } from '../../domain/entities/register_response_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { GetCarModelsUseCase } from '../../domain/usecases/get_car_models_use_case';
import { GetCarsUseCase } from '../../domain/usecases/get_cars_use_case';
import { GetColorCarModelsUseCase } from '../../domain/usecases/get_color_car_models_use_case';
import { GetManufactureYearsUseCase } from '../../domain/usecases/get_manufacture_years_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { documentTypes, RegistrationCubit } from '../cubit/registration_cubit';
import { normalizePhone, passengersNumber, RegistrationScreen, validateRegistrationPhone } from './registration_screen';

const snackBars = fakeSnackBarsPerTest();

beforeAll(() => initLocalization());

// Shown unchanged in both languages.
const phoneFormatError = 'أدخل الرقم بصيغة 07XXXXXXXX أو 9627XXXXXXXX';

describe('the phone rule', () => {
  // Spaces around the number are allowed, but the length must fit exactly: `079123456` has 9
  // digits instead of 10, and `9627912345678` has 13 instead of 12. A leading plus sign and Arabic
  // digits are refused, and so is a missing value.
  it.each([
    [' 0791234567 ', null],
    ['962791234567', null],
    ['079123456', phoneFormatError],
    ['+962791234567', phoneFormatError],
    ['9627912345678', phoneFormatError],
    ['٠٧٩١٢٣٤٥٦٧', phoneFormatError],
    ['رقم الهاتف', phoneFormatError],
    [undefined, phoneFormatError],
  ])('judges %j', (typed, error) => {
    expect(validateRegistrationPhone(typed)).toBe(error);
  });

  // The three spellings end as the same 12 digits: a leading 0 gives way to 962, a number that
  // already has 962 stays, and a bare `791234567` gets it in front.
  it.each([
    [' 0791234567 ', '962791234567'],
    ['962791234567', '962791234567'],
    ['791234567', '962791234567'],
  ])('sends %j as %s', (typed, sent) => {
    expect(normalizePhone(typed)).toBe(sent);
  });

  // Whatever the passengers validator lets through is sent as that number.
  it.each([
    ['', 0],
    [' 4 ', 4],
    ['+5', 5],
    ['four', 0],
  ])('reads the passengers %j as %d', (typed, sent) => {
    // Empty text and words count as 0, so the request carries a number and not NaN.
    expect(passengersNumber(typed)).toBe(sent);
  });
});

/**
 * The ids of this brand (1) and of the model below (11) return as `carId` and `modelCarId` in the
 * expected request.
 */
const brand = new CarEntity({ id: 1, brand: 'Toyota', photo: null, carModels: [], category: null, captain: null });
const corolla = new CarModelSimpleEntity({
  id: 11,
  carId: 1,
  modelName: 'Corolla',
  createdAt: null,
  updatedAt: null,
  tax: '0',
  commission: '0',
  total: '0',
});

/**
 * Takes a function and not a ready result, so a test can decide how the brand request ends, for
 * example with a failure.
 */
async function setup(brands: () => Promise<unknown> = async () => success(new CarsResponseEntity([brand], '', true))) {
  // The declared parameter gives the mock typed calls, which lets a test read the request from
  // `mock.calls`. The 501 is the new account's id that the verification page must receive.
  const register = vi.fn(async (_request: RegisterRequestEntity) =>
    success(new RegisterResponseEntity(501, null, true)),
  );
  const repository = {
    getCars: vi.fn(brands),
    getCarModels: vi.fn(async () => success(new CarModelsResponseEntity([corolla], '', true))),
    getColorCarModels: vi.fn(async () => success(new ColorCarModelsResponseEntity([], '', true))),
    getManufactureYears: vi.fn(async () => success(new ManufactureYearsResponseEntity([], '', true))),
    register,
  } as unknown as AuthRepository;
  // Only the repository is faked, so a request checked here has passed through the real cubit and
  // use cases.
  const cubit = new RegistrationCubit(
    new RegisterUseCase(repository),
    new GetCarsUseCase(repository),
    new GetCarModelsUseCase(repository),
    new GetColorCarModelsUseCase(repository),
    new GetManufactureYearsUseCase(repository),
  );
  const view = await renderScreen('/register', () => <RegistrationScreen />, [provide(RegistrationCubit, () => cubit)]);
  const user = userEvent.setup();
  // The options appear after the list is opened, hence the waiting `findByRole` for the second
  // click.
  const choose = async (list: string, option: string) => {
    await user.click(screen.getByRole('combobox', { name: list }));
    await user.click(await screen.findByRole('option', { name: option }));
  };
  // Leaves the screen on the documents step. The space after the e-mail and the one before the
  // phone number are deliberate: they show later which values are trimmed. Colour, year, plate and
  // passengers stay untouched, so the request must carry their empty values.
  const fillTwoSteps = async () => {
    await user.type(screen.getByLabelText(tr('full_name')), 'Sami Haddad');
    await user.type(screen.getByLabelText(tr('email')), 'sami@velmora.jo ');
    await user.type(screen.getByLabelText(tr('phone_number')), ' 0791234567');
    await user.type(screen.getByLabelText(tr('password')), 'secret1');
    await user.type(screen.getByLabelText(tr('confirm_password')), 'secret1');
    await user.type(screen.getByLabelText(tr('address')), 'Amman, Jabal Amman');
    await choose(tr('gender'), tr('female'));
    await user.click(screen.getByRole('button', { name: tr('continue') }));
    await choose(tr('select_car'), 'Toyota');
    await choose(tr('car_model'), 'Corolla');
    await choose(tr('car_size'), tr('medium_size'));
    await user.click(screen.getByRole('button', { name: tr('continue') }));
    // Returns once the documents heading is found, so a test can go on from there.
    await screen.findByText(tr('required_documents'));
  };
  return { ...view, cubit, repository, register, user, fillTwoSteps };
}

describe('RegistrationScreen', () => {
  it('asks for the brands once when it opens', async () => {
    const { repository } = await setup();
    // The car step is not on display yet, so the query needs `hidden`. The list becoming enabled
    // shows that the brands have arrived, and only then is the number of requests counted.
    await waitFor(() => expect(screen.getByRole('combobox', { name: tr('select_car'), hidden: true })).toBeEnabled());
    expect(repository.getCars).toHaveBeenCalledTimes(1);
  });

  // The failure resolves without delay, so the screen must already be listening when its first
  // request ends.
  it('shows the message of a brand list that fails at once', async () => {
    await setup(async () => failure(new ServerFailure('No internet connection')));
    await waitFor(() => expect(snackBars.show).toHaveBeenCalledWith('No internet connection', 'error'));
  });

  it('keeps the captain on the personal step while a field fails', async () => {
    const { user } = await setup();
    // `07912` breaks the phone rule while the gender is left unchosen; both errors must appear
    // after one tap on continue.
    await user.type(screen.getByLabelText(tr('phone_number')), '07912');
    await user.click(screen.getByRole('button', { name: tr('continue') }));
    expect(await screen.findByText(phoneFormatError)).toBeInTheDocument();
    expect(screen.getByText(tr('validation.select_gender'))).toBeInTheDocument();
    // The heading exists in the document but is hidden: `toBeVisible` needs an element, so this
    // also requires the later step to be mounted from the start.
    expect(screen.queryByText(tr('required_documents'))).not.toBeVisible();
  });

  it('refuses to register with five photos and sends nothing', async () => {
    const { cubit, register, user, fillTwoSteps } = await setup();
    await fillTwoSteps();
    act(() => {
      // The photos go straight into the cubit, past the picker. `act` is needed because these
      // state changes happen outside a user event.
      for (const type of documentTypes.slice(0, 5)) cubit.setPhotoByTypePublic(type, new FakePickedFile(`${type}.jpg`));
    });
    await user.click(screen.getByRole('button', { name: tr('register') }));
    expect(snackBars.show).toHaveBeenCalledWith(tr('please_upload_attachments'), 'error');
    // The check for photos has to come before the request, so the repository must not have been
    // called at all.
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the trimmed input and opens verification with the e-mail as typed and the new id', async () => {
    const { cubit, register, user, names, fillTwoSteps } = await setup();
    await fillTwoSteps();
    act(() => {
      // Gives each document type a photo, which is what separates this case from the refused one
      // above.
      for (const type of documentTypes) cubit.setPhotoByTypePublic(type, new FakePickedFile(`${type}.jpg`));
    });
    await user.click(screen.getByRole('button', { name: tr('register') }));
    await waitFor(() => expect(names()).toEqual(['/', '/register', '/verification']));
    // Shows the conversions together: the e-mail loses its space, ` 0791234567` becomes
    // `962791234567`, and the medium size is sent as `M`. Year and colour are null because nothing
    // was chosen, and the empty passengers field becomes 0.
    expect(register.mock.calls[0]?.[0]).toMatchObject({
      name: 'Sami Haddad',
      email: 'sami@velmora.jo',
      phone: '962791234567',
      gender: 'female',
      carId: 1,
      modelCarId: 11,
      manufactureYearId: null,
      colorCarModelId: null,
      carSize: 'M',
      plateNumber: '',
      numberPassengers: 0,
    });
    // The route arguments keep the space after the e-mail although the request was trimmed, and
    // the id is the 501 from the faked answer.
    expect(screen.getByText('/verification {"email":"sami@velmora.jo ","userId":501}')).toBeInTheDocument();
    expect(snackBars.show).toHaveBeenCalledWith(tr('verification_sent_success'), 'success');
  });

  it('goes back to the personal step from the title without validating', async () => {
    const { user, fillTwoSteps } = await setup();
    await fillTwoSteps();
    // The step titles are buttons as well. Tapping the title of the current step must leave it on
    // display.
    await user.click(screen.getByRole('button', { name: tr('docs') }));
    expect(screen.getByText(tr('required_documents'))).toBeVisible();
    await user.click(screen.getByRole('button', { name: tr('personal') }));
    // The name typed at the beginning is still in its field, so moving between the steps keeps the
    // input.
    expect(screen.getByLabelText(tr('full_name'))).toHaveValue('Sami Haddad');
  });
});
