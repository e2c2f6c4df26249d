/*
 * Checks how the server's answer is turned into notifications and what is posted for the token,
 * with a fake network that records its calls. A missing list is read as an empty one, but a wrong
 * shape is an error.
 */
import { FakeNetworkService } from '@/test/fake_network_service';
import { NotificationsRemoteDataSourceImpl } from './notifications_remote_data_source_impl';

// Lists are fetched with get; a post (the token) answers the usual status.
const answering = (answer: unknown) =>
  new FakeNetworkService((call) => (call.method === 'get' ? answer : { status: true }));

describe('NotificationsRemoteDataSourceImpl', () => {
  it.each([[{}], [{ data: null }]])('reads %j as an empty list', async (answer) => {
    expect(await new NotificationsRemoteDataSourceImpl(answering(answer)).getUnreadNotifications()).toEqual([]);
  });

  it('keeps the order of the list', async () => {
    const source = new NotificationsRemoteDataSourceImpl(
      answering({
        data: [
          { id: 2, title: 'b' },
          { id: 1, title: 'a' },
        ],
      }),
    );

    // The server's order is kept, not sorted by id, and numeric ids come out as text.
    expect((await source.getUnreadNotifications()).map((item) => item.id)).toEqual(['2', '1']);
  });

  // In turn: `data` is a map, one element of the list is a text, and the body itself is a list.
  // One bad element fails the whole read.
  it.each([[{ data: { id: 1 } }], [{ data: [{ id: 1 }, 'text'] }], [['not a map']]])(
    'fails on the answer %j',
    async (answer) => {
      await expect(new NotificationsRemoteDataSourceImpl(answering(answer)).getUnreadNotifications()).rejects.toThrow();
    },
  );

  it('posts the token as "fcm_token"', async () => {
    const network = answering(null);

    await new NotificationsRemoteDataSourceImpl(network).saveFcmToken('device-token');

    expect(network.calls).toEqual([{ method: 'post', path: 'save-fcm-token', body: { fcm_token: 'device-token' } }]);
  });
});
