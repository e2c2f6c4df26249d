/** Extra headers for one request; the language, app-type and token headers are always the client's own. */
export type RequestHeaders = Readonly<Record<string, string>>;

/** A form field: a text, a number, or a file the browser streams from disk. */
export type FormFieldValue = string | number | Blob;

/**
 * How every remote data source talks to the back end. Paths are relative to the API base, without a
 * leading "/". Each operation answers the decoded body of a 2xx answer (a map, a list, a text, or null for
 * an empty body) and throws a failure of the `errors` family for everything else.
 */
export abstract class NetworkService {
  abstract get(
    path: string,
    options?: { headers?: RequestHeaders; queryParameters?: Readonly<Record<string, string | number | boolean>> },
  ): Promise<unknown>;

  abstract post(path: string, options?: { body?: unknown; headers?: RequestHeaders }): Promise<unknown>;

  abstract put(path: string, options?: { body?: unknown; headers?: RequestHeaders }): Promise<unknown>;

  abstract delete(path: string, options?: { headers?: RequestHeaders }): Promise<unknown>;

  /** POST of the fields as "multipart/form-data". */
  abstract postForm(
    path: string,
    fields: Readonly<Record<string, FormFieldValue>>,
    headers?: RequestHeaders,
  ): Promise<unknown>;
}
