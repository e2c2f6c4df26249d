/*
 * Opens the chat page through a real navigator and checks which link its call button launches. The
 * service locator is given fakes for the launcher, the identity and the message repository, while
 * the cubit and its use cases are real. These overrides come before the render, because the page
 * looks its services up while it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator, NavigatorKey, type RouteSettings } from '@/core/router/navigator';
import { RouteScope } from '@/core/router/route_scope';
import { type Result, success } from '@/core/utils/result';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { builders as bookingsBuilders } from '@/features/bookings/bookings_module';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { captureLogPerTest } from '@/test/log_capture';
import { ChatKeys } from '../../chat_keys';
import { routes as chatRoutes } from '../../chat_module';
import type { ChatIdentity } from '../../domain/entities/chat_identity';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatRepository } from '../../domain/repositories/chat_repository';
import { BlockUserUseCase } from '../../domain/usecases/block_user_use_case';
import { GetMessagesUseCase } from '../../domain/usecases/get_messages_use_case';
import { SendMessageUseCase } from '../../domain/usecases/send_message_use_case';
import { ChatCubit } from '../cubit/chat_cubit';

captureLogPerTest();
// The button is found by its translated name, so the texts must be loaded before the first test.
beforeAll(async () => {
  await initLocalization();
  // jsdom lays nothing out; the message list scrolls to its end after loading.
  Element.prototype.scrollTo = () => {};
});

/**
 * The captain record has id 3 and the user id 7, so the two can be told apart; the client's user
 * id is absent.
 */
const identity: ChatIdentity = {
  currentUserId: () => '7',
  captainProfileId: () => '3',
  captainUserId: () => '7',
  clientUserId: () => undefined,
  storedUserId: async () => '7',
};

async function openChat(clientPhone: string) {
  const repository: ChatRepository = {
    getMessages: async (): Promise<Result<Failure, readonly ChatMessage[]>> => success([]),
    // No test here sends a message, so the cast only satisfies the type.
    sendMessage: async () => success(undefined as never),
    blockUser: async (): Promise<Result<Failure, void>> => success(undefined),
  };
  const launcher = new FakeUrlLauncher();
  sl.override(UrlLauncher, () => launcher);
  sl.override(BookingsKeys.BookingOf, () => bookingsBuilders.BookingOf(sl));
  sl.override(ChatKeys.ChatIdentity, () => identity);
  sl.override(
    ChatKeys.ChatCubit,
    () =>
      new ChatCubit(
        new GetMessagesUseCase(repository),
        new SendMessageUseCase(repository),
        new BlockUserUseCase(repository),
        () => new Date(0),
      ),
    'factory',
  );
  const key = new NavigatorKey();
  // Only "/chat" builds the chat; another name, such as the initial "/", gives the plain page that
  // lies below it.
  const routes = (settings: RouteSettings) =>
    fadeRoute(
      () => (settings.name === '/chat' ? <RouteScope body={chatRoutes['/chat'](undefined)} /> : <p>below</p>),
      settings,
    );
  render(<Navigator navigatorKey={key} onGenerateRoute={routes} initialRoute="/" />);
  // Runs the push inside `act`, so React applies the updates it causes before the test goes on.
  await act(async () => {
    // The argument uses snake_case keys; the page turns it into the peer whose phone number is
    // called.
    void key.current!.pushNamed('/chat', { id: 1051, client_id: 41, client_name: 'Khaled', client_phone: clientPhone });
  });
  // The caller gets the fake launcher to read what was launched.
  return launcher;
}

describe('ActiveTripChatScreen', () => {
  // The first number loses its spaces. The second keeps its leading plus and all its digits, so
  // 962791234567 is followed by the 9 after "ext=".
  it.each([
    ['079 123 4567', 'tel:0791234567'],
    ['+962 79-123 4567;ext=9', 'tel:+9627912345679'],
  ])('calls the client at the cleaned number of %j', async (phone, link) => {
    const launcher = await openChat(phone);
    // The route's page is a chunk of its own.
    const call = await screen.findByRole('button', { name: 'Call' });
    // The click handler awaits `canLaunch` before it launches; the async `act` lets those promises
    // run before the check.
    await act(async () => fireEvent.click(call));
    // Compares the whole list, so a second launch would fail the test too.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([link]);
  });
});
