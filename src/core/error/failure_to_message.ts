import { serverText } from '@/core/localization/server_text';
import type { Failure } from './failures';

/**
 * The ways a failure reads to the captain: the common one; the one of `FailureExtension.message`, which keeps
 * every failure's own message and uses its own keys for network and server failures; and the chats', fixed
 * English texts beside the failure's own message.
 */
export type FailureWording = 'common' | 'extension' | 'chat';

// Transport texts that mean nothing to a captain; the common wording shows a general text instead.
const technicalMessages = ['Unknown error', 'Request was cancelled', 'Certificate error'];

/** The translation key for a failure, or its own message where that is what is shown. */
export function failureKey(failure: Failure, wording: FailureWording = 'common'): string {
  switch (failure.kind) {
    case 'TimeoutFailure':
      return wording === 'chat' ? 'Unexpected Error' : 'timeout_error';
    case 'ValidationFailure':
      return failure.message;
    case 'AccountSuspendedFailure':
      return wording === 'chat' ? 'Unexpected Error' : 'account_suspended';
    case 'AuthenticationFailure':
      return wording === 'chat' ? 'Unexpected Error' : 'auth_failed';
    case 'LocationFailure':
      return wording === 'chat' ? 'Unexpected Error' : 'location_error';
    case 'NetworkFailure':
      if (wording === 'chat') return 'Please check your internet connection';
      return wording === 'common' ? 'network_error' : 'network_failure';
    case 'ServerFailure':
      if (wording === 'common') return 'server_error';
      if (failure.message) return failure.message;
      return wording === 'chat' ? 'Server error' : 'server_failure';
    case 'UnknownFailure': {
      if (wording !== 'common') return failure.message;
      const technical = technicalMessages.includes(failure.message) || failure.message.includes('No host specified');
      return technical ? 'unexpected_error' : failure.message;
    }
  }
}

export const FailureToMessage = {
  /** The text to show for a failure, in the current language. */
  mapFailureToMessage(failure: Failure): string {
    return serverText(failureKey(failure));
  },
};
