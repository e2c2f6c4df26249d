/*
 * Sorts a thrown value in two stages: transport errors go by their kind, with answered requests
 * split further by HTTP status and body, and what is left is tested as a socket error before its
 * text is wrapped. No state is kept and `handleException` does not use `this`, so `guard` can take
 * it as a bare function.
 */
import type { AxiosError } from 'axios';
import { isSocketError, transportErrorKind } from '@/core/network/transport_error';
import {
  AccountSuspendedFailure,
  AuthenticationFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
  ValidationFailure,
} from './failures';

// The server's own words for a disabled account, compared exactly.
const suspensionWords = ['تعطيل حسابك', 'suspended', 'blocked'];

/**
 * Arrays, plain text and a non-string `message` give undefined, so the caller picks the fallback
 * text.
 */
function bodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

function fromBadResponse(error: AxiosError): Failure {
  const status = error.response?.status;
  if (!status) return new ServerFailure();
  if (status >= 500) return new ServerFailure();
  if (status === 401) return new AuthenticationFailure();
  if (status === 400) {
    const message = bodyMessage(error.response?.data) ?? '';
    // Must come before the general 400 result, which would otherwise hide a suspension behind a
    // `ValidationFailure`.
    if (suspensionWords.some((word) => message.includes(word))) return new AccountSuspendedFailure();
    return new ValidationFailure(message === '' ? 'Client error' : message);
  }
  // Only statuses such as 304 stop here; a 404 or 422 goes on to the validation result.
  if (status < 400) return new ServerFailure();
  return new ValidationFailure(bodyMessage(error.response?.data) ?? 'Client error');
}

export const ExceptionHandler = {
  /** Turns whatever a data source threw into a failure value; never throws itself. */
  handleException(error: unknown): Failure {
    switch (transportErrorKind(error)) {
      case 'connectionTimeout':
        return new TimeoutFailure();
      case 'badCertificate':
        return new UnknownFailure('Certificate error');
      case 'badResponse':
        return fromBadResponse(error as AxiosError);
      case 'cancel':
        return new UnknownFailure('Request was cancelled');
      case 'connectionError':
        return new NetworkFailure();
      case 'unknown': {
        const message = (error as AxiosError).message;
        return new UnknownFailure(message ? message : 'Unknown error');
      }
      case undefined:
        break;
    }
    if (isSocketError(error)) return new NetworkFailure();
    return new UnknownFailure(textOf(error));
  },
};

function textOf(error: unknown): string {
  // `String` itself can throw, for example on `Object.create(null)`.
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
