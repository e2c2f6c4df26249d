/*
 * Checks how a registration becomes a multipart form and a JSON map. The helpers build a complete
 * entity, let a test override single fields, and run it through fromEntity before the form is
 * made. The cases cover part order, left-out fields, file naming and the promise that photo
 * content is not read along the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePickedFile } from '@/platform/image_picker/fake_image_picker';
import type { PickedImageFile } from '@/platform/image_picker/picked_image_file';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import { RegisterRequestModel } from './register_request_model';

/**
 * The blob is typed image/jpeg whatever the name says, so a different type on the finished part
 * must come from its file name.
 */
const jpeg = (name: string, path?: string) =>
  new FakePickedFile(name, new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), true, path);

/**
 * Overrides are spread last, so an explicit null replaces the default. Width, height and motor
 * number start as real values, which lets a test see that they are replaced by "0".
 */
function entity(overrides: Partial<EntityFields<RegisterRequestEntity>> = {}): RegisterRequestEntity {
  return new RegisterRequestEntity({
    name: 'Sami Haddad',
    email: 'sami@velmora.jo',
    password: 'secret1',
    passwordConfirmation: 'secret1',
    phone: '962791234567',
    address: 'Amman, Jabal Amman',
    personalPhoto: jpeg('personal.jpg'),
    gender: 'male',
    width: '12',
    height: '7',
    motorNumber: 'M-1',
    licensePhoto: jpeg('license.jpg'),
    criminalRecord: jpeg('record.jpg'),
    idPhoto: jpeg('id_front.jpg'),
    photo: jpeg('vehicle.jpg'),
    carId: 7,
    modelCarId: 40,
    manufactureYearId: 3,
    colorCarModelId: 9,
    idBackPhoto: jpeg('id_back.jpg'),
    vehicleCoding: '',
    plateNumber: '12-3456',
    carSize: 'M',
    numberPassengers: 4,
    ...overrides,
  });
}

const form = (fields: Partial<EntityFields<RegisterRequestEntity>> = {}) =>
  RegisterRequestModel.fromEntity(entity(fields)).toFormDataMap();

describe('RegisterRequestModel', () => {
  it('orders the text parts, then the six photos, and sends width, height and motor number as "0"', async () => {
    // Comparing the key array checks order as well as presence. The coding key is missing from the
    // list because the default entity has an empty vehicle coding.
    const map = await form();
    expect(Object.keys(map)).toEqual([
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
      'car_id',
      'model_car_id',
      'manufacture_year_id',
      'color_car_model_id',
      'plate_number',
      'car_size',
      'number_passengers',
      'personal_photo',
      'license_photo',
      'criminal_record',
      'id_photo',
      'photo',
      'id_back_photo',
    ]);
    expect(map).toMatchObject({ width: '0', height: '0', motor_number: '0', car_id: '7', number_passengers: '4' });
    expect((map.id_photo as File).name).toBe('id_front.jpg');
  });

  it('leaves out unset ids, empty plate and coding, an unset size, and an empty photo', async () => {
    // Two kinds of "nothing" meet here: null drops an id, the size or a photo, while the empty
    // text drops the plate. The zero passenger count is neither, so it must still arrive as "0".
    const map = await form({
      carId: null,
      modelCarId: null,
      manufactureYearId: null,
      colorCarModelId: null,
      plateNumber: '',
      carSize: null,
      personalPhoto: new FakePickedFile('empty.jpg', new Blob([])),
      licensePhoto: null,
      numberPassengers: 0,
    });
    for (const key of [
      'car_id',
      'model_car_id',
      'plate_number',
      'vehicle_coding',
      'car_size',
      'personal_photo',
      'license_photo',
    ]) {
      expect(map).not.toHaveProperty(key);
    }
    expect(map.number_passengers).toBe('0');
  });

  // The JSON form differs from the multipart form here: toFormDataMap would drop both empty texts.
  it('writes plate number and vehicle coding into the JSON form also when empty', () => {
    const json = RegisterRequestModel.fromEntity(entity({ plateNumber: '' })).toJson();
    expect(json).toMatchObject({ plate_number: '', vehicle_coding: '' });
    expect(json).not.toHaveProperty('personal_photo');
  });

  // A name containing a dot is kept as it is; otherwise the form key is joined to an extension
  // taken from the path. For an empty name and "/cache/IMG_1.WEBP" that gives
  // "personal_photo.webp". A path ending in ".heic" is not among the recognised ones and falls
  // back to ".jpg". The type follows the resulting name, with image/jpeg for unknown extensions
  // such as ".pdf".
  it.each<{ name: string; path?: string; sent: string; type: string }>([
    { name: 'SCAN.PNG', sent: 'SCAN.PNG', type: 'image/png' },
    { name: '', path: '/cache/IMG_1.WEBP', sent: 'personal_photo.webp', type: 'image/webp' },
    { name: '  ', path: '/cache/IMG_2.heic', sent: 'personal_photo.jpg', type: 'image/jpeg' },
    { name: 'photo.heic', sent: 'photo.heic', type: 'image/heic' },
    { name: 'document.pdf', sent: 'document.pdf', type: 'image/jpeg' },
    { name: 'noextension', path: '/cache/x.gif', sent: 'personal_photo.gif', type: 'image/gif' },
  ])('names a photo "$name" as $sent with $type', async ({ name, path, sent, type }) => {
    const part = (await form({ personalPhoto: jpeg(name, path) })).personal_photo as File;
    expect(part.name).toBe(sent);
    expect(part.type).toBe(type);
  });

  it('hands the picked content to the form without reading it', async () => {
    const big = new Blob([new Uint8Array(5 * 1024 * 1024)], { type: 'image/jpeg' });
    const reads = vi.fn();
    // Own properties hide the Blob prototype's methods, so a call to one of these readers on this
    // object lands in the spy.
    for (const method of ['arrayBuffer', 'text', 'stream', 'bytes'])
      Object.defineProperty(big, method, { value: reads });
    // All six photos share the one blob, so a single spy covers every file part.
    const photos: PickedImageFile[] = ['a', 'b', 'c', 'd', 'e', 'f'].map(
      (name) => new FakePickedFile(`${name}.jpg`, big),
    );
    const map = await form({
      personalPhoto: photos[0]!,
      licensePhoto: photos[1]!,
      criminalRecord: photos[2]!,
      idPhoto: photos[3]!,
      photo: photos[4]!,
      idBackPhoto: photos[5]!,
    });
    // The full size shows that the content is attached, so the absence of reads is not due to an
    // empty part.
    expect((map.photo as File).size).toBe(5 * 1024 * 1024);
    expect(reads).not.toHaveBeenCalled();
  });
});
