/*
 * Checks which real-time events each chat accepts and how an accepted one becomes a message. Both
 * functions answer null for an event to be ignored, so the tables only compare the result with
 * null.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { ChatIdentity } from '../../domain/entities/chat_identity';
import { supportChatMessage, tripChatMessage } from './incoming_chat_message';

class Identity extends ChatIdentity {
  currentUserId = () => '7';
  captainProfileId = () => '3';
  captainUserId = () => '7';
  clientUserId = () => undefined;
  storedUserId = async () => undefined;
}
const identity = new Identity();

describe('trip chat events', () => {
  // Ids are compared as text, so the number 1051 matches the screen's '1051'. The last two rows
  // name the right booking and are still dropped: one has no message map, the other a body of 5,
  // whose error is caught and turned into null.
  it.each<[string, JsonMap, boolean]>([
    ['another booking', { booking_id: 99, chatData: { id: 1, body: 'x' } }, false],
    ['the booking as "trip_id"', { trip_id: '1051', chatData: { id: 1, body: 'x' } }, true],
    ['the booking inside "chatData"', { chatData: { booking_id: 1051, id: 1 } }, true],
    ['another booking inside "chatData"', { chatData: { booking_id: 5, id: 1 } }, false],
    ['no booking at all', { id: 1, body: 'x' }, true],
    ['a message object that is no map', { booking_id: 1051, chatData: 'x' }, false],
    ['an unreadable message', { booking_id: 1051, chatData: { body: 5 } }, false],
  ])('%s', (_, event, taken) => {
    expect(tripChatMessage(event, '1051', identity) !== null).toBe(taken);
  });

  it('takes the outer "chat_id" as id and decides the sender by "sender_id"', () => {
    // The inner message has no "id", so the outer 77 is copied in; "sender_id" '007' becomes '7',
    // the signed-in user.
    const message = tripChatMessage({ chat_id: 77, chatData: { body: 'hi', sender_id: '007' } }, '1051', identity);
    expect([message?.id, message?.message, message?.isMe]).toEqual(['77', 'hi', true]);
  });
});

describe('support chat events', () => {
  // The receiver is read under either spelling, and a missing one is let through. In the last row
  // the order id sits inside "chatData", where the booking lookup reads only "booking_id"; the
  // separate check over the trip keys catches it.
  it.each<[string, JsonMap, boolean]>([
    ['for the captain', { typeReceiver: 'captain', chatData: { id: 1 } }, false],
    ['for support', { type_receiver: 'support', chatData: { id: 1 } }, true],
    ['without a receiver', { chatData: { id: 1 } }, true],
    ['of a booking', { booking_id: 1051, chatData: { id: 1 } }, false],
    ['of an order inside "chatData"', { chatData: { id: 1, order_id: 4 } }, false],
  ])('an event %s', (_, event, taken) => {
    expect(supportChatMessage(event, identity) !== null).toBe(taken);
  });
});
