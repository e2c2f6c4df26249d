import { tr } from '@/core/localization/tr';
import { failureKey } from './failure_to_message';
import type { Failure } from './failures';

/** The second wording of a failure, used where the failure's own message must stay as the server sent it. */
export const FailureExtension = {
  message(failure: Failure): string {
    return tr(failureKey(failure, 'extension'));
  },
};
