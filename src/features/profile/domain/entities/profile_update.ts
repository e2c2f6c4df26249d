import { isJsonMap, type JsonMap } from '@/core/utils/json_readers';
import type { ProfileEntity } from './profile_entity';

/** The nested records of the cached user model whose keys are merged one by one. */
const nestedRecords = ['captain', 'wallet'] as const;

/**
 * A saved edit: the profile the back end answered (none when it sent no data) and the changes to write
 * into the cached user model. Only keys listed in `changes` change; "captain" and "wallet" there are
 * merged key by key, so cached keys the profile does not carry (tokens, shipping-agent flag, debit
 * balance) stay.
 */
export class ProfileUpdate {
  constructor(
    readonly profile: ProfileEntity | null,
    readonly changes: JsonMap,
  ) {}

  /** The cached user model with the changes written in; the given map is left as it was. */
  applyTo(cached: JsonMap): JsonMap {
    const next: JsonMap = { ...cached };
    for (const [key, value] of Object.entries(this.changes)) {
      const nested = (nestedRecords as readonly string[]).includes(key) && isJsonMap(value);
      if (nested) {
        const current = cached[key];
        next[key] = { ...(isJsonMap(current) ? current : {}), ...value };
      } else {
        next[key] = value;
      }
    }
    return next;
  }
}
