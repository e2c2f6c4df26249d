/*
 * Tests both cubits against fake repositories, with the real use cases in between for the trip
 * chat. The trip chat's sends stay open until a test settles them, which lets a test place other
 * events between a send and its answer. The support chat's fakes answer at once, so awaiting the
 * cubit's method is enough there. Most checks compare the recorded order of states or the texts in
 * the current list.
 */
import { type Failure, NetworkFailure, ServerFailure, TimeoutFailure, ValidationFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/utils/result';
import { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatRepository } from '../../domain/repositories/chat_repository';
import type { SupportChatRepository } from '../../domain/repositories/support_chat_repository';
import { BlockUserUseCase } from '../../domain/usecases/block_user_use_case';
import { GetMessagesUseCase } from '../../domain/usecases/get_messages_use_case';
import { SendMessageUseCase } from '../../domain/usecases/send_message_use_case';
import { ChatCubit } from './chat_cubit';
import type { ChatState } from './chat_state';
import { SupportChatCubit } from './support_chat_cubit';

/**
 * Builds a message as the server would list it; without a text, id "1" gives "m1".
 */
const message = (id: string, text = `m${id}`, isMe = false) => new ChatMessage(id, text, new Date(0), isMe, false);

/** Each send waits until the test settles it. */
function tripChat(listed: ChatMessage[] = []) {
  // The resolvers of the open sends, in the order the sends were made.
  const sends: ((result: Awaited<ReturnType<ChatRepository['sendMessage']>>) => void)[] = [];
  const repository = {
    getMessages: vi.fn(async (): Promise<Result<Failure, readonly ChatMessage[]>> => success(listed)),
    sendMessage: vi.fn(() => new Promise<Awaited<ReturnType<ChatRepository['sendMessage']>>>((r) => sends.push(r))),
    blockUser: vi.fn(async (): Promise<Result<Failure, void>> => success(undefined)),
  } satisfies ChatRepository;
  // The fixed clock gives each local message the id "1000", so ids cannot tell two sends apart.
  const cubit = new ChatCubit(
    new GetMessagesUseCase(repository),
    new SendMessageUseCase(repository),
    new BlockUserUseCase(repository),
    () => new Date(1_000),
  );
  const states: ChatState[] = [];
  // The expected sequences start with the first emitted state; `ChatInitial` is not among them.
  cubit.subscribe((state) => states.push(state));
  // Answers an empty list in any state that carries no messages.
  const texts = () => (cubit.state.kind === 'ChatMessagesLoaded' ? cubit.state.messages.map((m) => m.message) : []);
  const settle = async (index: number, result: Awaited<ReturnType<ChatRepository['sendMessage']>>) => {
    // The index counts sends from 0 and may be used out of order: 1 answers the second send first.
    sends[index]!(result);
    await vi.waitFor(() => expect(states.at(-1)?.kind).toBe('ChatMessagesLoaded'));
  };
  return { cubit, repository, states, texts, settle };
}

/**
 * The ids are booking 1051, captain 3, user 7, client 41 and client user 141. The promise is
 * dropped on purpose: it stays open until the test settles the send, so awaiting it first would
 * hang.
 */
const send = (cubit: ChatCubit, text: string) => void cubit.sendMessage('1051', '3', '7', '41', '141', text);

describe('ChatCubit', () => {
  it('loads, then shows a sent message at once and puts the stored form in its place', async () => {
    const chat = tripChat([message('1', 'hello')]);
    await chat.cubit.loadMessages('1051');
    expect(chat.states.map((s) => s.kind)).toEqual(['ChatLoading', 'ChatMessagesLoaded']);
    send(chat.cubit, 'on my way');
    // The local message is listed before the server has answered.
    expect(chat.texts()).toEqual(['hello', 'on my way']);
    // User id 7 and client user id 141 are left out on the way to the repository.
    expect(chat.repository.sendMessage).toHaveBeenCalledWith('1051', '3', '41', 'on my way');
    await chat.settle(0, success(message('55', 'on my way', true)));
    expect(chat.states.slice(-2).map((s) => s.kind)).toEqual(['ChatMessageSent', 'ChatMessagesLoaded']);
    // The stored id 55 has taken the place of the local id "1000".
    expect(chat.cubit.state.kind === 'ChatMessagesLoaded' && chat.cubit.state.messages.map((m) => m.id)).toEqual([
      '1',
      '55',
    ]);
  });

  it('a failed send removes only its own message and hands its text back', async () => {
    const chat = tripChat();
    send(chat.cubit, 'first');
    send(chat.cubit, 'second');
    // Both local messages carry the same millisecond id; each send settles its own.
    await chat.settle(1, failure(new NetworkFailure()));
    // The error is the last state but one, because `fail` emits the list again after it.
    expect(chat.states.at(-2)).toMatchObject({
      kind: 'ChatError',
      message: 'Please check your internet connection',
      unsentText: 'second',
    });
    expect(chat.texts()).toEqual(['first']);
    // The first send is answered last and still finds its own message, which becomes 60 with the
    // same text.
    await chat.settle(0, success(message('60', 'first', true)));
    expect(chat.texts()).toEqual(['first']);
  });

  it('a real-time copy that came before the answer is not shown twice', async () => {
    const chat = tripChat();
    send(chat.cubit, 'hi');
    chat.cubit.addMessageLocally(message('55', 'hi', true));
    // The real-time copy has id 55 and the local message "1000", so merging finds no match and
    // both show for the moment.
    expect(chat.texts()).toEqual(['hi', 'hi']);
    // Now 55 is listed already, so settling drops the local message instead of replacing it.
    await chat.settle(0, success(message('55', 'hi', true)));
    expect(chat.texts()).toEqual(['hi']);
  });

  it('merges real-time messages by id: a repeat replaces, a new id joins the end', () => {
    const chat = tripChat();
    chat.cubit.addMessageLocally(message('77', 'where are you?'));
    chat.cubit.addMessageLocally(message('78', 'where are you?'));
    chat.cubit.addMessageLocally(message('77', 'where are you now?'));
    // The second 77 takes the first one's place at the front, while 78 keeps its own although its
    // text equals the old one.
    expect(chat.texts()).toEqual(['where are you now?', 'where are you?']);
  });

  it('reports the same block failure twice, and a block that worked once', async () => {
    const chat = tripChat();
    chat.repository.blockUser.mockResolvedValue(failure(new ValidationFailure('Not allowed')));
    await chat.cubit.blockUser('3', '7', '41', '141');
    await chat.cubit.blockUser('3', '7', '41', '141');
    // Each failed block emits an error and then the list, which keeps the two equal errors apart.
    expect(chat.states.filter((s) => s.kind === 'ChatError')).toHaveLength(2);
    // The client is named by client id 41, not by client user id 141.
    expect(chat.repository.blockUser).toHaveBeenCalledWith('3', '41');
    chat.repository.blockUser.mockResolvedValue(success(undefined));
    await chat.cubit.blockUser('3', '7', '41', '141');
    expect(chat.states.at(-1)?.kind).toBe('UserBlocked');
  });

  // A server failure with a text of its own shows that text, and one without shows the general
  // server text. A timeout falls to the text for unexpected errors.
  it.each([
    [new ServerFailure(), 'Server error'],
    [new ServerFailure('Booking closed'), 'Booking closed'],
    [new TimeoutFailure(), 'Unexpected Error'],
  ])('a failed load shows %o as "%s" and an empty list', async (given, text) => {
    const chat = tripChat();
    chat.repository.getMessages.mockResolvedValue(failure(given));
    await chat.cubit.loadMessages('1');
    expect(chat.states.map((s) => s.kind)).toEqual(['ChatLoading', 'ChatError', 'ChatMessagesLoaded']);
    expect(chat.states[1]).toMatchObject({ message: text });
  });
});

describe('SupportChatCubit', () => {
  // Builds the cubit on a fake whose open conversation has the given id; undefined stands for
  // none. Only the kinds of the states are recorded.
  const support = (activeId: string | undefined) => {
    const repository = {
      getActiveChatId: vi.fn(async () => success(activeId)),
      getMessages: vi.fn(async () => success([message('1', 'welcome')])),
      sendMessage: vi.fn(async () => success(message('9', 'help', true))),
    } satisfies SupportChatRepository;
    const cubit = new SupportChatCubit(repository);
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    return { cubit, repository, kinds };
  };

  it('opens the open conversation with one loading state', async () => {
    const chat = support('5');
    await chat.cubit.loadActiveChat();
    expect(chat.repository.getMessages).toHaveBeenCalledWith('5');
    // A second loading state would appear here if `loadActiveChat` went through the public
    // `loadMessages`, which emits one itself.
    expect(chat.kinds).toEqual(['SupportChatLoading', 'SupportChatMessagesLoaded']);
  });

  it('shows an empty conversation when none is open', async () => {
    const chat = support(undefined);
    await chat.cubit.loadActiveChat();
    expect(chat.repository.getMessages).not.toHaveBeenCalled();
    expect(chat.cubit.state).toMatchObject({ kind: 'SupportChatMessagesLoaded', messages: [] });
  });

  it('sends nothing for white space, and the stored form after a send', async () => {
    const chat = support(undefined);
    await chat.cubit.sendMessage('   ', '11');
    // White space ends the call before a local message is made, so no state is emitted.
    expect(chat.kinds).toEqual([]);
    await chat.cubit.sendMessage('help', '11');
    expect(chat.repository.sendMessage).toHaveBeenCalledWith('help', '11');
    // The three states are the local message, the server's confirmation and the list with the
    // stored form.
    expect(chat.kinds).toEqual(['SupportChatMessagesLoaded', 'SupportChatMessageSent', 'SupportChatMessagesLoaded']);
  });
});
