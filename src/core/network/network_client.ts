/*
 * Runs back-end calls through one shared HTTP client and turns each outcome into a decoded body or
 * a thrown error. The public operations only describe a request as a closure; `send` runs it, so
 * mapping happens in one place. A rejected call goes through `clientFailure`, which passes answers
 * with a bad status on to `badResponseFailure`, and errors it does not recognise are rethrown as
 * they are. A resolved call goes to `handleResponse`, which unwraps the body.
 */
import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import {
  AuthFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import type { DioClient } from './dio_client';
import type { FormFieldValue, NetworkService, RequestHeaders } from './network_service';
import { hasSocketErrorUnderneath, transportErrorKind } from './transport_error';

/**
 * Null and arrays both report the type "object", so they are ruled out by hand before a field is
 * read by name.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as the back end meant it: an empty answer is no body at all. */
const decoded = (data: unknown): unknown => (data === '' || data === undefined ? null : data);

function badResponseFailure(response: AxiosResponse | undefined): Failure {
  const body = response?.data;
  const bodyMessage = isObject(body) && typeof body.message === 'string' ? body.message : undefined;
  // The status text is tested for truth rather than for undefined, so an empty one also falls
  // through to "Unknown server error".
  const message = bodyMessage ?? (response?.statusText ? response.statusText : 'Unknown server error');
  const status = response?.status;
  if (status === 401) return new AuthFailure(message, 401);
  if (status === 422) return new ValidationFailure(message);
  // Takes all remaining statuses, and also a missing answer, in which case the status is
  // undefined.
  return new ServerFailure(message, status);
}

function clientFailure(error: unknown): Failure | undefined {
  const kind = transportErrorKind(error);
  // Undefined tells `send` to rethrow the original error. The second test also narrows the type,
  // which the reads of `response` and `message` below rely on.
  if (kind === undefined || !isAxiosError(error)) return undefined;
  switch (kind) {
    case 'connectionTimeout':
      return new NetworkFailure('Connection timeout');
    case 'badCertificate':
      return new NetworkFailure('Certificate error');
    case 'badResponse':
      return badResponseFailure(error.response);
    case 'cancel':
      return new NetworkFailure('Request was cancelled');
    case 'connectionError':
      return hasSocketErrorUnderneath(error)
        ? new NetworkFailure('No internet connection')
        : new NetworkFailure(`Connection error: ${error.message || 'no details'}`);
    case 'unknown':
      return new UnknownFailure(`Unknown error: ${error.message || 'no details'}`);
  }
}

/** `NetworkService` over the configured client of `DioClient`. */
export class NetworkClient implements NetworkService {
  private readonly dio: AxiosInstance;

  /** The bare client is accepted as the locator wires it, and not used: every call goes through `DioClient`. */
  constructor(dioClient: DioClient, _bareClient?: AxiosInstance) {
    this.dio = dioClient.dio;
  }

  get(
    path: string,
    options: { headers?: RequestHeaders; queryParameters?: Readonly<Record<string, string | number | boolean>> } = {},
  ): Promise<unknown> {
    return this.send(() => this.dio.get(path, { headers: options.headers, params: options.queryParameters }));
  }

  post(path: string, options: { body?: unknown; headers?: RequestHeaders } = {}): Promise<unknown> {
    return this.send(() => this.dio.post(path, options.body, { headers: options.headers }));
  }

  put(path: string, options: { body?: unknown; headers?: RequestHeaders } = {}): Promise<unknown> {
    return this.send(() => this.dio.put(path, options.body, { headers: options.headers }));
  }

  delete(path: string, options: { headers?: RequestHeaders } = {}): Promise<unknown> {
    return this.send(() => this.dio.delete(path, { headers: options.headers }));
  }

  postForm(
    path: string,
    fields: Readonly<Record<string, FormFieldValue>>,
    headers: RequestHeaders = {},
  ): Promise<unknown> {
    // The form is built inside the closure, so an error raised while filling it passes through the
    // same mapping as a failed call.
    return this.send(() => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        // A File is also a Blob and keeps its own name; a plain Blob has none and is sent under
        // the field name. Numbers become text, so 5 is sent as "5".
        if (value instanceof Blob) form.append(name, value, value instanceof File ? value.name : name);
        else form.append(name, String(value));
      }
      // The browser streams file parts from disk and sets the boundary itself.
      return this.dio.post(path, form, { headers });
    });
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<unknown> {
    let response: AxiosResponse;
    try {
      response = await request();
    } catch (error) {
      throw clientFailure(error) ?? error;
    }
    // Stays outside the try block so that a ServerFailure thrown here is not run through
    // `clientFailure`.
    return this.handleResponse(response);
  }

  private handleResponse(response: AxiosResponse): unknown {
    const { status } = response;
    if (status >= 200 && status <= 299) {
      const body = decoded(response.data);
      // A 205 with an empty text body becomes { statusCode: 205, data: null }, while a 204 with
      // the same body becomes plain null.
      return status === 205 ? { statusCode: 205, data: body } : body;
    }
    throw new ServerFailure(`Server error: ${response.statusText ?? ''}`, status);
  }
}
