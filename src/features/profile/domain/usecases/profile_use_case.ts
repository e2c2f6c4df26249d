import { errorMessage, errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Logging out. */
export class ProfileUseCase {
  constructor(
    private readonly repository: ProfileRepository,
    /** Closes the captain's real-time channels, so a handed-on phone hears nothing more of him. */
    private readonly endRealtimeSession: () => Promise<void>,
  ) {}

  async logout(): Promise<void> {
    try {
      await this.repository.logout();
    } catch (error) {
      Logger.error(`ProfileUseCase: Repository logout failed: ${errorText(error)}`);
      throw new Error(`Use case logout failed: ${errorMessage(error)}`);
    }
    await this.endRealtimeSession();
  }
}
