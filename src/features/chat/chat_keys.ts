/*
 * Holds the names the rest of the app uses to reach the chat feature: typed tokens for its
 * services, the two route paths, and the argument type each path accepts. The chat module fills
 * the tokens with builders and the paths with screens, so a token added here needs a builder
 * there. Apart from Token the imports are types, which vanish at run time, so loading these keys
 * loads no cubit or data source code.
 */
import { Token } from '@/core/di/service_locator';
import type { OrderRequest } from '@/core/domain/order_request';
import type { JsonMap } from '@/core/utils/json_readers';
import type { BookingModel, BookingWithCaptainModel } from '@/features/bookings/bookings_keys';
import type { ChatRemoteDataSource } from './data/datasources/chat_remote_data_source';
import type { SupportChatRemoteDataSource } from './data/datasources/support_chat_remote_data_source';
import type { ChatIdentity } from './domain/entities/chat_identity';
import type { ChatRepository } from './domain/repositories/chat_repository';
import type { SupportChatRepository } from './domain/repositories/support_chat_repository';
import type { BlockUserUseCase } from './domain/usecases/block_user_use_case';
import type { GetMessagesUseCase } from './domain/usecases/get_messages_use_case';
import type { SendMessageUseCase } from './domain/usecases/send_message_use_case';
import type { ChatCubit } from './presentation/cubit/chat_cubit';
import type { SupportChatCubit } from './presentation/cubit/support_chat_cubit';

/**
 * The two cubits are marked 'factory' because the chat routes bind them through fromFactory, one
 * per opening; the other tokens keep Token's default.
 */
export const ChatKeys = {
  ChatIdentity: new Token<ChatIdentity>('ChatIdentity'),
  ChatRemoteDataSource: new Token<ChatRemoteDataSource>('ChatRemoteDataSource'),
  ChatRepository: new Token<ChatRepository>('ChatRepository'),
  GetMessagesUseCase: new Token<GetMessagesUseCase>('GetMessagesUseCase'),
  SendMessageUseCase: new Token<SendMessageUseCase>('SendMessageUseCase'),
  BlockUserUseCase: new Token<BlockUserUseCase>('BlockUserUseCase'),
  ChatCubit: new Token<ChatCubit>('ChatCubit', 'factory'),
  SupportChatRemoteDataSource: new Token<SupportChatRemoteDataSource>('SupportChatRemoteDataSource'),
  SupportChatRepository: new Token<SupportChatRepository>('SupportChatRepository'),
  SupportChatCubit: new Token<SupportChatCubit>('SupportChatCubit', 'factory'),
};

/**
 * Without "as const" both paths would widen to string, and typeof ChatRoutes could no longer tell
 * one route from the other.
 */
export const ChatRoutes = { chat: '/chat', supportChat: '/supportChat' } as const;

/** What opens the trip chat: the trip's order, a booking, a booking with its captain, or a plain map. */
export type ChatRouteArgument = OrderRequest | BookingModel | BookingWithCaptainModel | JsonMap;

/** What opens the support chat: "support_id", "chat_id" and "support_name", each converted to text. */
export type SupportChatRouteArgument = JsonMap;

declare module '@/core/router/route_map' {
  // Merges into the router's own interface. The keys must be spelled exactly as in ChatRoutes;
  // undefined lets a caller open either chat without an argument.
  interface RouteArguments {
    '/chat': ChatRouteArgument | undefined;
    '/supportChat': SupportChatRouteArgument | undefined;
  }
}
