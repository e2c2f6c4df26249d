/*
 * Wires the chat feature together: how its services are built and which screen each route shows.
 * The network service and the chat identity go into the data sources, and each data source into a
 * repository. The trip chat then puts three use cases between its repository and its cubit, while
 * the support cubit takes its repository directly. The routes bind a cubit from these builders to
 * a screen that is loaded on demand.
 */
import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { ChatKeys, type ChatRoutes } from './chat_keys';
import { ChatRemoteDataSourceImpl } from './data/datasources/chat_remote_data_source_impl';
import { StoredChatIdentity } from './data/datasources/stored_chat_identity';
import { SupportChatRemoteDataSourceImpl } from './data/datasources/support_chat_remote_data_source_impl';
import { ChatRepositoryImpl } from './data/repositories/chat_repository_impl';
import { SupportChatRepositoryImpl } from './data/repositories/support_chat_repository_impl';
import { BlockUserUseCase } from './domain/usecases/block_user_use_case';
import { GetMessagesUseCase } from './domain/usecases/get_messages_use_case';
import { SendMessageUseCase } from './domain/usecases/send_message_use_case';
import { ChatCubit } from './presentation/cubit/chat_cubit';
import { SupportChatCubit } from './presentation/cubit/support_chat_cubit';

// Each screen is a chunk of its own.
const ActiveTripChatScreen = lazyScreen(() =>
  import('./presentation/screens/active_trip_chat_screen').then((module) => module.ActiveTripChatScreen),
);
/**
 * The "then" picks the named export, so the loader resolves to the component itself and not to the
 * module object.
 */
const SupportChatScreen = lazyScreen(() =>
  import('./presentation/screens/support_chat_screen').then((module) => module.SupportChatScreen),
);

/**
 * The entries are functions, so loading this module builds nothing, and their order here has no
 * effect: each one asks the locator for what it needs when it is called.
 */
export const builders: Builders<typeof ChatKeys> = {
  ChatIdentity: (sl) => new StoredChatIdentity(sl.get(AppPreferences), sl.get(AppSecureStorage)),
  ChatRemoteDataSource: (sl) => new ChatRemoteDataSourceImpl(sl.get(NetworkService), sl.get(ChatKeys.ChatIdentity)),
  ChatRepository: (sl) => new ChatRepositoryImpl(sl.get(ChatKeys.ChatRemoteDataSource)),
  GetMessagesUseCase: (sl) => new GetMessagesUseCase(sl.get(ChatKeys.ChatRepository)),
  SendMessageUseCase: (sl) => new SendMessageUseCase(sl.get(ChatKeys.ChatRepository)),
  BlockUserUseCase: (sl) => new BlockUserUseCase(sl.get(ChatKeys.ChatRepository)),
  // The arguments are positional: reading, sending, blocking.
  ChatCubit: (sl) =>
    new ChatCubit(
      sl.get(ChatKeys.GetMessagesUseCase),
      sl.get(ChatKeys.SendMessageUseCase),
      sl.get(ChatKeys.BlockUserUseCase),
    ),
  // Takes the same ChatIdentity token as the trip chat's source, so both chats judge whose message
  // it is from one registration.
  SupportChatRemoteDataSource: (sl) =>
    new SupportChatRemoteDataSourceImpl(sl.get(NetworkService), sl.get(ChatKeys.ChatIdentity)),
  SupportChatRepository: (sl) => new SupportChatRepositoryImpl(sl.get(ChatKeys.SupportChatRemoteDataSource)),
  SupportChatCubit: (sl) => new SupportChatCubit(sl.get(ChatKeys.SupportChatRepository)),
};

// The pages read their arguments themselves; each opening has a holder of its own, closed with it.
export const routes: FeatureRoutes<typeof ChatRoutes> = {
  '/chat': () => ({
    // This is a plain .ts module, which can't hold JSX, hence createElement.
    page: () => createElement(ActiveTripChatScreen),
    bindings: [fromFactory(ChatCubit, ChatKeys.ChatCubit)],
    requires: [BookingsKeys.BookingOf],
  }),
  '/supportChat': () => ({
    // Nothing is listed as required here: the support chat's builders use core services and chat
    // tokens, no bookings token.
    page: () => createElement(SupportChatScreen),
    bindings: [fromFactory(SupportChatCubit, ChatKeys.SupportChatCubit)],
  }),
};
