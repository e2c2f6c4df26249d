/*
 * Covers the small text rules of a trip: clock texts, dial and map links, and how booking statuses
 * and refusal messages are read. The functions are called directly with plain values, so the cases
 * need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { clientTelLink, googleMapsDirectionsLink } from './contact_links';
import { formatCountdown, formatElapsedTime } from './trip_clock_text';
import {
  determineCancellationStatus,
  namesClosedBooking,
  normalizeTripStatus,
  tripStatusEffect,
} from './trip_status_effect';

// 3599 and 3600 sit on either side of the point where the hours part appears.
describe('trip clock texts', () => {
  it.each([
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%i s of trip read %s', (seconds, text) => {
    expect(formatElapsedTime(seconds)).toBe(text);
  });

  it.each([
    [300, '05:00'],
    [65, '01:05'],
    [0, '00:00'],
  ])('%i s of wait read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('contact links', () => {
  // Separators are dropped but later digits stay, so "079;ext=1,2#" becomes 07912; text without a
  // digit gives no link.
  it.each([
    ['+962 79 123-4567', 'tel:+962791234567'],
    ['0790000000', 'tel:0790000000'],
    ['079;ext=1,2#', 'tel:07912'],
    ['++962', 'tel:+962'],
    ['Unknown Phone', undefined],
    ['', undefined],
  ])('%j dials %s', (phone, link) => {
    expect(clientTelLink(phone)).toBe(link);
  });

  // The base address ends in a slash here, which must not be doubled before "maps/dir".
  it('writes each coordinate as its shortest text', () => {
    expect(
      googleMapsDirectionsLink(
        'https://maps.google.com/',
        { latitude: 31.95, longitude: 35 },
        { latitude: -0.5, longitude: 35.91 },
      ),
    ).toBe('https://maps.google.com/maps/dir/?api=1&origin=31.95,35&destination=-0.5,35.91&travelmode=driving');
  });
});

describe('trip statuses', () => {
  // "toString" guards the own-key lookup: plain indexing would find the function inherited from
  // `Object.prototype`.
  it.each([
    [' Cancel After Trip ', 'cancelled'],
    ['PAID', 'paid'],
    ['in progress', 'started'],
    ['Arrived', 'arrived'],
    ['confirmed', 'backToPickup'],
    ['completed', 'finished'],
    ['', 'unchanged'],
    ['toString', 'unchanged'],
  ])('%j means %s', (status, effect) => {
    expect(tripStatusEffect(normalizeTripStatus(status))).toBe(effect);
  });

  // Matching looks for a fragment anywhere in the lower-cased message, so "PAID" counts.
  it.each([
    ['The booking is no longer active', true],
    ['Booking is not pending', true],
    ['Trip already PAID', true],
    ['Request timed out', false],
  ])('%j names a closed booking: %s', (message, closed) => {
    expect(namesClosedBooking(message)).toBe(closed);
  });

  // Once the trip has started the zone no longer matters, hence code 3 in the first row.
  it.each([
    [true, true, { status: 'cancel after trip', reasonCode: 3 }],
    [false, true, { status: 'cancelled', reasonCode: 2 }],
    [false, false, { status: 'cancelled', reasonCode: 1 }],
  ])('started %s, in the zone %s: %j', (started, inZone, expected) => {
    expect(determineCancellationStatus(started, inZone)).toEqual(expected);
  });
});
