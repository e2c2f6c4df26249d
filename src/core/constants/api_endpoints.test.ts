/*
 * Pins the exact relative paths the builders return and the ids they refuse. The first table holds
 * finished paths, built while the table itself is evaluated, so a builder that throws there breaks
 * the loading of the tests and not just one row. The second holds functions, so the throw happens
 * inside the assertion.
 */
import { ApiEndpoints } from './api_endpoints';

describe('ApiEndpoints', () => {
  // An id given as 12 or "12" must lead to the same path. Booking status takes free text, so
  // "a/b?c#d" has to stay one segment, with its slash, question mark and hash encoded.
  it.each([
    { path: ApiEndpoints.getCarModels(12), expected: 'get_car_models/12' },
    { path: ApiEndpoints.getCarModels('12'), expected: 'get_car_models/12' },
    { path: ApiEndpoints.changeDriverStatus('false'), expected: 'active-account/false' },
    { path: ApiEndpoints.changeDriverStatus(true), expected: 'active-account/true' },
    { path: ApiEndpoints.updateCaptainLocation('15'), expected: 'captains/update_location/15' },
    { path: ApiEndpoints.getBookingDetails(7), expected: 'booking/show/7' },
    { path: ApiEndpoints.updateBookingStatus('88'), expected: 'booking/update-ride/88' },
    { path: ApiEndpoints.updateBookingStatus('a/b?c#d'), expected: 'booking/update-ride/a%2Fb%3Fc%23d' },
    { path: ApiEndpoints.deleteShippingCenter(3), expected: 'ShippingCenter/3' },
    { path: ApiEndpoints.getCarModelsColor(4), expected: 'get_color_model_car/4' },
    { path: ApiEndpoints.getCarManufactureYears(5), expected: 'get_manufacture_years/5' },
    { path: ApiEndpoints.getChatMessages('9'), expected: 'chat/show/9' },
    { path: ApiEndpoints.showSupportChat('11'), expected: 'support/showSupportChat/11' },
  ])('$expected', ({ path, expected }) => {
    expect(path).toBe(expected);
  });

  // 1.5 is no safe integer and is turned into empty text, which the digits pattern refuses; -3
  // passes the integer test but fails on its minus sign.
  it.each([
    { name: 'a path climb', build: () => ApiEndpoints.getBookingDetails('../users') },
    { name: 'a query', build: () => ApiEndpoints.getCarModels('1?x=2') },
    { name: 'a negative id', build: () => ApiEndpoints.deleteShippingCenter(-3) },
    { name: 'a fraction', build: () => ApiEndpoints.getCarModels(1.5) },
    { name: 'an empty id', build: () => ApiEndpoints.updateCaptainLocation('') },
    { name: 'a dot-dot text id', build: () => ApiEndpoints.updateBookingStatus('..') },
    { name: 'an encoded dot-dot', build: () => ApiEndpoints.getChatMessages('%2e%2E') },
  ])('refuses $name', ({ build }) => {
    expect(build).toThrow(/Invalid/);
  });
});
