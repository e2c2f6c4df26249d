/*
 * Collects a registration over three steps and sends it as one request. Typed text lives in text
 * controllers created here, while the picked gender, size, vehicle ids and photos live in the
 * cubit, and the dropdowns draw the picks from snapshots that are re-read when certain states
 * arrive. Continue checks the form of the current step; the final button checks both forms, then
 * the photos, and builds the request from controllers and cubit together. The cubit answers
 * through its states, which a listener turns into the verification page on success or a snack bar
 * on error.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { Cubit } from '@/core/cubit/cubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { serverText } from '@/core/localization/server_text';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { AppFormValidator } from '@/core/utils/app_form_validator';
import { AppForm } from '@/core/widgets/app_form';
import { AuthFooterButton } from '@/core/widgets/auth_footer_button';
import { CustomDropdownField, type DropdownItem } from '@/core/widgets/custom_dropdown_field';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import { RegistrationCubit } from '../cubit/registration_cubit';
import type { RegistrationState } from '../cubit/registration_state';
import { AttachmentWidget } from '../widgets/attachment_widget';
import { AuthLogo } from '../widgets/auth_logo';
import { RegistrationIcon } from '../widgets/registration_icon';
import '../registration.css';

/** Fixed Arabic, shown unchanged in both languages. */
const phoneFormatError = 'أدخل الرقم بصيغة 07XXXXXXXX أو 9627XXXXXXXX';

/** The national form (07 and eight digits) or the international one without a plus (9627 and eight digits). */
export function validateRegistrationPhone(value: string | null | undefined): string | null {
  // Null and undefined become an empty text, which neither pattern accepts, so a missing number is
  // an error too. Spaces around the number are ignored: ' 0791234567 ' passes, while
  // '+962791234567' fails because of the plus.
  const text = (value ?? '').trim();
  return /^07[0-9]{8}$/.test(text) || /^9627[0-9]{8}$/.test(text) ? null : phoneFormatError;
}

/** The back end wants the international form: 07XXXXXXXX is sent as 9627XXXXXXXX. */
export function normalizePhone(value: string): string {
  // Trimmed again because the validator trims only its own copy; the controller still holds the
  // text as typed.
  const text = value.trim();
  if (text.startsWith('9627')) return text;
  // Only the leading 0 is dropped before the prefix goes on: 0791234567 becomes 962 + 791234567 =
  // 962791234567.
  if (text.startsWith('07')) return `962${text.slice(1)}`;
  // A number the validator accepts has already returned above. This covers callers that pass a
  // bare national number, so 791234567 also becomes 962791234567.
  return `962${text}`;
}

/**
 * Compares with null and undefined rather than testing for falsiness, so an id of 0 would count as
 * chosen. The comma in the type parameter keeps the TSX parser from reading it as an opening tag.
 */
const requiredChoice = <T,>(value: T | null | undefined): string | null =>
  value === null || value === undefined ? tr('required') : null;

/** The typed number of passengers, read as its validator reads it (a sign is allowed); 0 when it is none. */
export function passengersNumber(text: string): number {
  // The pattern must match the whole text, since parseInt alone would read '4 seats' as 4. ' +4 '
  // gives 4 and '-3' gives -3, while '4.5' and an empty text give 0.
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/**
 * Each pair holds the value stored in the cubit and sent with the request, then the translation
 * key of its label. Changing a label must not touch the first part.
 */
const carSizes = [
  ['S', 'small_size'],
  ['M', 'medium_size'],
  ['L', 'large_size'],
  ['XL', 'xl_size'],
  ['XXL', 'xxl_size'],
] as const;

/**
 * The order here is the order in the grid, and type doubles as the React key, so it must stay
 * unique. The request does not read this table: handleRegistration takes each photo from the cubit
 * by name, so a new entry here also needs a field there.
 */
const documents = [
  { type: 'personal', title: 'personal_photo', subtitle: 'clear_photo', icon: 'person' },
  { type: 'id_front', title: 'id_front', subtitle: 'front_side', icon: 'card' },
  { type: 'id_back', title: 'id_back', subtitle: 'back_side', icon: 'card' },
  { type: 'license', title: 'license', subtitle: 'driver_license', icon: 'car' },
  { type: 'criminal_record', title: 'record', subtitle: 'criminal_record', icon: 'document' },
  { type: 'vehicle', title: 'vehicle', subtitle: 'vehicle_photo', icon: 'taxi' },
] as const;

/** Re-reads `read` only when the state holder reaches a state `rebuildOn` accepts; otherwise keeps what it showed. */
function useRebuiltOn<S, T>(cubit: Cubit<S>, rebuildOn: (state: S) => boolean, read: () => T): T {
  // Passing read itself, not its result, makes React call it for the first render only; later
  // values come from the listener below.
  const [value, setValue] = useState(read);
  useCubitListener(cubit, (state) => {
    // Stores a new snapshot taken at the moment the state arrives. Both callers build a fresh
    // object, so React renders again even when the contents are equal. A read that returned a
    // function would not work here, because setValue would call it as an updater.
    if (rebuildOn(state)) setValue(read());
  });
  return value;
}

/**
 * Loading is accepted here so that the snapshot's loading flag can turn true; without it the
 * dropdowns would never switch to their shimmer.
 */
const catalogueStates = ({ kind }: RegistrationState) =>
  kind === 'RegistrationDataLoading' || kind === 'RegistrationDataLoaded' || kind === 'RegistrationFormUpdated';
/**
 * Leaves out the loading state, since gender and car size do not come from a fetched list and have
 * no loading look.
 */
const choiceStates = ({ kind }: RegistrationState) =>
  kind === 'RegistrationFormUpdated' || kind === 'RegistrationDataLoaded';

/** A list that waits for its entries: one inert "loading" item under the shimmer. */
function LoadingDropdown({ label, hintText }: { label: string; hintText: string }) {
  // The value 1 is only a placeholder. The selected value stays null and onChanged drops any pick,
  // so it cannot reach the cubit as an id.
  return (
    <div className="registration-shimmer" data-testid="dropdown-loading">
      <CustomDropdownField<number>
        label={label}
        hintText={hintText}
        items={[{ value: 1, child: tr('loading') }]}
        value={null}
        onChanged={() => {}}
      />
    </div>
  );
}

const ellipsis = (text: string): ReactNode => <span className="registration-ellipsis">{text}</span>;

/** The three-step application of a new captain: personal data, the vehicle, the six document photos. */
export function RegistrationScreen() {
  const cubit = useCubit(RegistrationCubit);
  // Used only to show progress on the register button; the dropdowns take their data from the
  // snapshots further down.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Index into steps, kept between 0 and 2 by the handlers that change it.
  const [currentStep, setCurrentStep] = useState(0);
  // Two form controllers let Continue check one step without raising errors on the other. The
  // third step has no form, because its photos are checked through the cubit.
  const [personalForm] = useState(() => new FormController());
  const [vehicleForm] = useState(() => new FormController());
  // Created once in a state initialiser, so a render neither replaces the controllers nor loses
  // what was typed.
  const [controllers] = useState(() => ({
    fullName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    passwordConfirmation: new TextEditingController(),
    address: new TextEditingController(),
    vehicleCoding: new TextEditingController(),
    plateNumber: new TextEditingController(),
    numberOfPassengers: new TextEditingController(),
  }));

  // The effect does nothing on mount and only returns its cleanup. The controllers object keeps
  // its identity between renders, so a mere re-render does not dispose fields that are still in
  // use.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'RegistrationSuccess':
        // The success state carries the user id but the address comes from the field, so the email
        // controller must still be alive when this runs.
        void navigator.pushNamed(AuthRoutes.verification, { email: controllers.email.text, userId: next.userId });
        showModernSnackBar(tr('verification_sent_success'), SnackBarType.success);
        return;
      case 'RegistrationError':
        showModernSnackBar(serverText(next.message), SnackBarType.error);
        return;
      case 'RegistrationInitial':
      case 'RegistrationDataLoading':
      case 'RegistrationDataLoaded':
      case 'RegistrationFormUpdated':
      case 'RegistrationSubmitting':
      case 'AttachmentBottomSheetVisible':
        return;
      default: {
        // Compiles only while the cases above cover the whole union. That is why the kinds that
        // need no reaction are listed too: a new state kind then fails type checking here instead
        // of being ignored.
        const never: never = next;
        return never;
      }
    }
  });
  // After the listener above is in place, so a failed brand list shows its message.
  useEffect(() => {
    void cubit.loadInitialData();
  }, [cubit]);

  // Lists, selected ids and the loading flag are read together, so a dropdown never pairs an id
  // from one moment with entries from another. States outside catalogueStates, such as
  // RegistrationSubmitting or AttachmentBottomSheetVisible, leave the snapshot as it was.
  const catalogue = useRebuiltOn(cubit, catalogueStates, () => ({
    loading: cubit.state.kind === 'RegistrationDataLoading',
    cars: cubit.cars,
    carModels: cubit.carModels,
    manufactureYears: cubit.manufactureYears,
    colorCarModels: cubit.colorCarModels,
    carId: cubit.selectedCarId,
    carModelId: cubit.selectedCarModelId,
    manufactureYearId: cubit.selectedManufactureYearId,
    colorId: cubit.selectedColorCarModelId,
  }));
  const choices = useRebuiltOn(cubit, choiceStates, () => ({
    gender: cubit.selectedGender,
    carSize: cubit.selectedCarSize,
  }));

  const onStepContinue = () => {
    // Only steps 0 and 1 get here, as the last step shows the register button instead of Continue,
    // so anything but 0 means the vehicle form.
    const form = currentStep === 0 ? personalForm : vehicleForm;
    // A failed check leaves the step unchanged. The updater works from the latest step, and the
    // cap of 2 is the last index of steps, so the two must change together.
    if (form.validate()) setCurrentStep((step) => Math.min(step + 1, 2));
  };

  // Going back validates nothing, so a half-filled step can be left and finished later.
  const onStepCancel = () => setCurrentStep((step) => Math.max(step - 1, 0));

  const handleRegistration = () => {
    // Both results are stored before they are combined. Writing the two calls in one condition
    // would skip the second form when the first fails, and its fields would show no errors. Both
    // forms can be checked from the last step because they are hidden, not unmounted.
    const personalValid = personalForm.validate();
    const vehicleValid = vehicleForm.validate();
    if (!personalValid || !vehicleValid) {
      showModernSnackBar(tr('fix_errors'), SnackBarType.error);
      return;
    }
    // Photos are no form fields, so the validation above says nothing about them. They come second
    // so that one message is shown at a time.
    if (!cubit.hasAllPhotos) {
      showModernSnackBar(tr('please_upload_attachments'), SnackBarType.error);
      return;
    }
    // Names, address and plate are trimmed, but the two passwords go out exactly as typed, since a
    // space may belong to them. Width, height and motor number have no field on this screen and
    // are sent as '0'. The field called photo takes the vehicle photo, and idPhoto takes the front
    // of the card.
    const input = new RegisterRequestEntity({
      name: controllers.fullName.text.trim(),
      email: controllers.email.text.trim(),
      password: controllers.password.text,
      passwordConfirmation: controllers.passwordConfirmation.text,
      phone: normalizePhone(controllers.phone.text),
      address: controllers.address.text.trim(),
      personalPhoto: cubit.personalPhoto,
      gender: cubit.selectedGender ?? 'male',
      width: '0',
      height: '0',
      motorNumber: '0',
      licensePhoto: cubit.licensePhoto,
      criminalRecord: cubit.criminalRecordPhoto,
      idPhoto: cubit.idFrontPhoto,
      photo: cubit.vehiclePhoto,
      carId: cubit.selectedCarId,
      modelCarId: cubit.selectedCarModelId,
      manufactureYearId: cubit.selectedManufactureYearId,
      colorCarModelId: cubit.selectedColorCarModelId,
      idBackPhoto: cubit.idBackPhoto,
      vehicleCoding: controllers.vehicleCoding.text.trim(),
      plateNumber: controllers.plateNumber.text.trim(),
      carSize: cubit.selectedCarSize,
      numberPassengers: passengersNumber(controllers.numberOfPassengers.text),
    });
    // Not awaited: progress and outcome come back as cubit states, which drive the button and the
    // listener above.
    void cubit.register(input);
  };

  const buildHeader = () => (
    <div className="registration-header">
      <h1>{tr('create_account')}</h1>
      <p>{tr('complete_steps')}</p>
    </div>
  );

  // The confirmation validator is a closure that reads the first password when it runs, so it
  // compares with the current text and not with the one from an earlier render.
  const buildPersonalInfoSection = () => (
    <AppForm controller={personalForm}>
      <div className="registration-fields">
        <CustomTextFormField
          label={tr('full_name')}
          controller={controllers.fullName}
          textInputAction="next"
          validator={AppFormValidator.validateName}
        />
        <CustomTextFormField
          label={tr('email')}
          controller={controllers.email}
          keyboardType="emailAddress"
          textInputAction="next"
          validator={AppFormValidator.validateEmail}
        />
        <CustomTextFormField
          label={tr('phone_number')}
          controller={controllers.phone}
          keyboardType="phone"
          textInputAction="next"
          textDirection="ltr"
          noteText={tr('phone_must_start_with_962')}
          showNoteAsWarning
          validator={validateRegistrationPhone}
        />
        <CustomTextFormField
          label={tr('password')}
          controller={controllers.password}
          keyboardType="visiblePassword"
          isPassword
          validator={AppFormValidator.validatePassword}
        />
        <CustomTextFormField
          label={tr('confirm_password')}
          controller={controllers.passwordConfirmation}
          keyboardType="visiblePassword"
          isPassword
          validator={(value) => AppFormValidator.validateConfirmPassword(value, controllers.password.text)}
        />
        <CustomTextFormField
          label={tr('address')}
          controller={controllers.address}
          textInputAction="next"
          validator={AppFormValidator.validateAddress}
        />
        <CustomDropdownField<string>
          label={tr('gender')}
          hintText={tr('select_gender')}
          items={getGenderItems()}
          value={choices.gender}
          onChanged={(gender) => cubit.selectGender(gender)}
          validator={AppFormValidator.validateGender}
        />
      </div>
    </AppForm>
  );

  // The same word is the stored value and the translation key, so the cubit gets 'male' or
  // 'female' whatever language is shown.
  const getGenderItems = (): DropdownItem<string>[] =>
    ['male', 'female'].map((gender) => ({ value: gender, child: tr(gender) }));

  // A brand may lack a name; it then appears under a fixed English label and can still be picked
  // by its id.
  const getCarItems = (): DropdownItem<number>[] =>
    catalogue.cars.map((car) => ({ value: car.id, child: ellipsis(car.brand ?? 'Unknown Brand') }));

  const getCarModelItems = (): DropdownItem<number>[] =>
    catalogue.carModels.map((model) => ({ value: model.id, child: ellipsis(model.modelName) }));

  const getManufactureYearItems = (): DropdownItem<number>[] =>
    catalogue.manufactureYears.map((year) => ({ value: year.id, child: year.manufactureYear }));

  const getColorItems = (): DropdownItem<number>[] =>
    catalogue.colorCarModels.map((color) => ({ value: color.id, child: ellipsis(color.colorName) }));

  const getCarSizeItems = (): DropdownItem<string>[] => carSizes.map(([value, key]) => ({ value, child: tr(key) }));

  // Shared by the brand, model, year and colour lists. While loading it swaps in the inert
  // dropdown, otherwise it shows the real one, which insists on a choice.
  const catalogueList = (options: {
    label: string;
    hintText: string;
    loading: boolean;
    items: DropdownItem<number>[];
    value: number | null;
    enabled: boolean;
    onChanged: (value: number) => void;
  }) =>
    options.loading ? (
      <LoadingDropdown label={options.label} hintText={options.hintText} />
    ) : (
      <CustomDropdownField<number>
        label={options.label}
        hintText={options.hintText}
        items={options.items}
        value={options.value}
        enabled={options.enabled}
        onChanged={options.onChanged}
        validator={requiredChoice}
      />
    );

  // The lists form a chain: a brand opens the models, and a model opens both years and colours.
  // The brand list shows its shimmer only while it is still empty. When models load after a pick,
  // cars has entries and carId is set, so the brand stays visible and only the lists below it can
  // shimmer.
  const buildVehicleInfoSection = () => (
    <AppForm controller={vehicleForm}>
      <div className="registration-fields">
        <CustomTextFormField
          label={tr('plate_number')}
          controller={controllers.plateNumber}
          textInputAction="next"
          validator={AppFormValidator.validatePlateNumber}
        />
        <CustomTextFormField
          label={tr('passengers_number')}
          controller={controllers.numberOfPassengers}
          keyboardType="number"
          textInputAction="next"
          validator={AppFormValidator.validatePassengersNumber}
        />
        <div className="registration-row">
          {catalogueList({
            label: tr('select_car'),
            hintText: tr('select_car'),
            loading: catalogue.loading && catalogue.cars.length === 0,
            items: getCarItems(),
            value: catalogue.carId,
            enabled: true,
            // The pick goes to the cubit alone; the dropdown shows it once an accepted state makes
            // the snapshot read selectedCarId again.
            onChanged: (id) => cubit.selectCar(id),
          })}
          {catalogueList({
            label: tr('car_model'),
            hintText: tr('model'),
            loading: catalogue.loading && catalogue.carId !== null,
            items: getCarModelItems(),
            value: catalogue.carModelId,
            enabled: catalogue.carId !== null && catalogue.carModels.length > 0,
            // Disabled until a brand is chosen and its models have arrived, so an empty list
            // cannot be opened.
            onChanged: (id) => cubit.selectCarModel(id),
          })}
        </div>
        <div className="registration-row">
          {catalogueList({
            label: tr('year'),
            hintText: tr('year'),
            loading: catalogue.loading && catalogue.carModelId !== null,
            items: getManufactureYearItems(),
            value: catalogue.manufactureYearId,
            enabled: catalogue.carModelId !== null && catalogue.manufactureYears.length > 0,
            onChanged: (id) => cubit.selectManufactureYear(id),
          })}
          <CustomDropdownField<string>
            label={tr('car_size')}
            hintText={tr('size')}
            items={getCarSizeItems()}
            value={choices.carSize}
            onChanged={(size) => cubit.selectCarSize(size)}
            validator={requiredChoice}
          />
        </div>
        <div className="registration-row">
          {catalogueList({
            label: tr('car_color'),
            hintText: tr('select_color'),
            loading: catalogue.loading && catalogue.carModelId !== null,
            items: getColorItems(),
            value: catalogue.colorId,
            enabled: catalogue.carModelId !== null && catalogue.colorCarModels.length > 0,
            // Depends on the model and not on the year, so colour and year can be picked in either
            // order.
            onChanged: (id) => cubit.selectColorCarModel(id),
          })}
          <div />
        </div>
      </div>
    </AppForm>
  );

  // The widgets receive only their type and texts, with no value or callback from this screen; the
  // photos are read from the cubit when the request is built.
  const buildAttachmentsSection = () => (
    <section className="attachments-section">
      <h2>{tr('required_documents')}</h2>
      <div className="attachments-grid">
        {documents.map((document) => (
          <AttachmentWidget
            key={document.type}
            type={document.type}
            title={tr(document.title)}
            subtitle={tr(document.subtitle)}
            icon={<RegistrationIcon name={document.icon} size="calc(24 * var(--sp))" />}
          />
        ))}
      </div>
    </section>
  );

  const buildRegisterButton = () => (
    <PrimaryButton
      text={tr('register')}
      height={48}
      borderRadius={10}
      isLoading={state.kind === 'RegistrationSubmitting'}
      onPressed={handleRegistration}
    />
  );

  // The first step has no back button, and the last one trades Continue for the button that
  // submits.
  const buildStepperControls = () => (
    <div className="registration-controls">
      {currentStep > 0 ? (
        <button type="button" className="registration-back" onClick={onStepCancel}>
          {tr('back')}
        </button>
      ) : null}
      <div className="registration-primary">
        {currentStep < 2 ? (
          <PrimaryButton text={tr('continue')} height={48} borderRadius={10} onPressed={onStepContinue} />
        ) : (
          buildRegisterButton()
        )}
      </div>
    </div>
  );

  // These calls run at once, so they must stay below the helper constants they use:
  // getGenderItems, for one, is declared after the section that calls it, and an earlier call
  // would throw. The order also fixes the indexes onStepContinue relies on, 0 for personal and 1
  // for vehicle.
  const steps = [
    { title: 'personal', content: buildPersonalInfoSection() },
    { title: 'vehicle', content: buildVehicleInfoSection() },
    { title: 'docs', content: buildAttachmentsSection() },
  ];

  // On step 1, for example, the first title shows a tick, the second is active with the number 2,
  // and the third is inactive with the number 3.
  const buildSteps = () => (
    <div className="registration-stepper">
      <ol className="registration-step-titles">
        {steps.map((step, index) => (
          <li key={step.title} data-active={index <= currentStep} data-complete={index < currentStep}>
            <button
              type="button"
              aria-label={tr(step.title)}
              aria-current={index === currentStep ? 'step' : undefined}
              onClick={() => {
                // Titles lead only backwards. A jump forward would bypass the validation that
                // Continue performs.
                if (index < currentStep) setCurrentStep(index);
              }}
            >
              <span className="registration-step-dot">{index < currentStep ? '✓' : index + 1}</span>
              <span className="registration-step-title">{tr(step.title)}</span>
            </button>
          </li>
        ))}
      </ol>
      {/* Every step stays mounted so its input survives going back and forth. */}
      {steps.map((step, index) => (
        <div key={step.title} className="registration-step" hidden={index !== currentStep} data-step={index}>
          {step.content}
        </div>
      ))}
      {buildStepperControls()}
    </div>
  );

  // Pops this page instead of pushing a sign-in page, so the stack does not grow when the user
  // goes back and forth.
  const buildFooter = () => (
    <AuthFooterButton
      promptText={tr('already_have_account')}
      actionText={tr('signIn')}
      onAction={() => navigator.pop()}
    />
  );

  return (
    <div className="registration-screen" data-testid="registration-screen">
      <AuthLogo />
      {buildHeader()}
      {buildSteps()}
      {buildFooter()}
    </div>
  );
}
