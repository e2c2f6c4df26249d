import { demoDocumentPaths } from '../stored_images';
import type { Json } from '../types';

/** The one creation and update time of the seeded records. */
export const stamp = '2025-01-15T09:30:00.000000Z';

/** The vehicle and document fields of every demo captain's record, in the back end's key order. */
export const captainVehicleFields: { readonly [key: string]: Json } = {
  width: '0',
  height: '0',
  motor_number: '0',
  license_photo: demoDocumentPaths.license_photo,
  criminal_record: demoDocumentPaths.criminal_record,
  latitude: '31.9539',
  longitude: '35.9106',
  id_photo: demoDocumentPaths.id_photo,
  photo: demoDocumentPaths.photo,
  created_at: stamp,
  updated_at: stamp,
  car_id: 1,
  model_car_id: 1,
  manufacture_year_id: 1,
  color_car_model_id: 1,
  id_back_photo: demoDocumentPaths.id_back_photo,
  vehicle_coding: null,
  plate_number: '12-34567',
  car_size: 'medium',
  number_passengers: 4,
};
