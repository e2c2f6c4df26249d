/** Who the signed-in captain is, as the chats need it; every id as decimal text, or undefined when not stored. */
export abstract class ChatIdentity {
  /** The user's own id (the cached user's "id"). */
  abstract currentUserId(): string | undefined;
  /** The captain record's id. */
  abstract captainProfileId(): string | undefined;
  /** The captain record's "captain_user_id", else its "user_id". */
  abstract captainUserId(): string | undefined;
  /** The "client" record's "user_id". */
  abstract clientUserId(): string | undefined;
  /** The secure store's "user_id". */
  abstract storedUserId(): Promise<string | undefined>;
}
