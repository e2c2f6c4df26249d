import type { AxiosError } from 'axios';

/**
 * An error the HTTP client raised, read by its marker rather than the library's own check, so that modules
 * loaded at start-up need not load the library (the codes below are the client's documented ones).
 */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** What went wrong on the way to or from the server, as the HTTP client reports it. */
export type TransportErrorKind =
  'connectionTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

// Node networking codes of a connection that could not be made or was lost; the browser reports these
// as a plain network error.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const codeOf = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
};

/** An error of the platform's networking layer (not of the HTTP client) that means there is no connection. */
export function isSocketError(error: unknown): boolean {
  const code = codeOf(error);
  return code !== undefined && socketCodes.has(code);
}

/** An HTTP-client error whose cause is a socket error, or the browser's own network error. */
export function hasSocketErrorUnderneath(error: AxiosError): boolean {
  return error.code === 'ERR_NETWORK' || isSocketError(error) || isSocketError(error.cause);
}

/** The kind of an HTTP-client error, or undefined for anything the client did not raise. */
export function transportErrorKind(error: unknown): TransportErrorKind | undefined {
  if (!isHttpClientError(error)) return undefined;
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === 'ECONNABORTED' && /timeout/i.test(error.message)) return 'connectionTimeout';
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancel';
  if (certificateCodes.has(code) || certificateCodes.has(codeOf(error.cause) ?? '')) return 'badCertificate';
  if (hasSocketErrorUnderneath(error)) return 'connectionError';
  return 'unknown';
}
