/*
 * Answers who the captain is from two stores: four ids come from the cached preferences at once,
 * the fifth from secure storage through a promise.
 */
import type { AppPreferences } from '@/core/cache/app_preferences';
import { type AppSecureStorage, SecureKeys } from '@/core/secure/app_secure_storage';
import { ChatIdentity } from '../../domain/entities/chat_identity';

/**
 * Tests for null and not for falsiness, so an id of 0 would become '0' and not go missing.
 */
const text = (id: number | null): string | undefined => (id === null ? undefined : String(id));

/** The chats' view of the cached user and the secure store, read anew at every call. */
export class StoredChatIdentity extends ChatIdentity {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly secureStorage: AppSecureStorage,
  ) {
    super();
  }

  override currentUserId() {
    return text(this.preferences.getUserId());
  }

  override captainProfileId() {
    return text(this.preferences.getCaptainProfileId());
  }

  override captainUserId() {
    return text(this.preferences.getCaptainUserId());
  }

  override clientUserId() {
    return text(this.preferences.getClientUserId());
  }

  override async storedUserId() {
    // Turns the store's null into undefined, as the other ids do; an empty text would pass through
    // unchanged.
    return (await this.secureStorage.getSecureString(SecureKeys.userId)) ?? undefined;
  }
}
