import { NetworkService } from '@/core/network/network_service';
import { NotificationsRemoteDataSourceImpl } from './notifications_remote_data_source_impl';

class AnsweringNetwork extends NetworkService {
  readonly posts: { path: string; body: unknown }[] = [];
  constructor(private readonly answer: unknown) {
    super();
  }
  override async get(): Promise<unknown> {
    return this.answer;
  }
  override async post(path: string, options?: { body?: unknown }): Promise<unknown> {
    this.posts.push({ path, body: options?.body });
    return { status: true };
  }
  override put(): Promise<unknown> {
    throw new Error('not used');
  }
  override delete(): Promise<unknown> {
    throw new Error('not used');
  }
  override postForm(): Promise<unknown> {
    throw new Error('not used');
  }
}

describe('NotificationsRemoteDataSourceImpl', () => {
  it.each([[{}], [{ data: null }]])('reads %j as an empty list', async (answer) => {
    expect(await new NotificationsRemoteDataSourceImpl(new AnsweringNetwork(answer)).getUnreadNotifications()).toEqual(
      [],
    );
  });

  it('keeps the order of the list', async () => {
    const source = new NotificationsRemoteDataSourceImpl(
      new AnsweringNetwork({
        data: [
          { id: 2, title: 'b' },
          { id: 1, title: 'a' },
        ],
      }),
    );

    expect((await source.getUnreadNotifications()).map((item) => item.id)).toEqual(['2', '1']);
  });

  it.each([[{ data: { id: 1 } }], [{ data: [{ id: 1 }, 'text'] }], [['not a map']]])(
    'fails on the answer %j',
    async (answer) => {
      await expect(
        new NotificationsRemoteDataSourceImpl(new AnsweringNetwork(answer)).getUnreadNotifications(),
      ).rejects.toThrow();
    },
  );

  it('posts the token as "fcm_token"', async () => {
    const network = new AnsweringNetwork(null);

    await new NotificationsRemoteDataSourceImpl(network).saveFcmToken('device-token');

    expect(network.posts).toEqual([{ path: 'save-fcm-token', body: { fcm_token: 'device-token' } }]);
  });
});
