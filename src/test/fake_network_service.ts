import { Failure } from '@/core/errors/failures';
import { type FormFieldValue, NetworkService, type RequestHeaders } from '@/core/network/network_service';

/** One request as a data source made it. */
export type NetworkCall = {
  readonly method: 'get' | 'post' | 'put' | 'delete' | 'postForm';
  readonly path: string;
  readonly body?: unknown;
  readonly headers?: RequestHeaders;
  readonly queryParameters?: Readonly<Record<string, string | number | boolean>>;
  readonly fields?: Readonly<Record<string, FormFieldValue>>;
};

/** Gives the decoded body for a call; throwing (or rejecting) makes the request fail with that error. */
export type NetworkAnswer = (call: NetworkCall) => unknown;

/** Answers every call with `body`, or fails with it when it is a `Failure`, as the network client throws them. */
export const answering =
  (body: unknown): NetworkAnswer =>
  () => {
    if (body instanceof Failure) throw body;
    return body;
  };

/**
 * A `NetworkService` for data-source tests: records every call in `calls` and answers each through the
 * scripted `answer` (null, an empty body, by default).
 */
export class FakeNetworkService extends NetworkService {
  readonly calls: NetworkCall[] = [];

  constructor(private answer: NetworkAnswer = () => null) {
    super();
  }

  /** Answers later calls with `answer`. */
  answerWith(answer: NetworkAnswer): void {
    this.answer = answer;
  }

  override get(
    path: string,
    options?: { headers?: RequestHeaders; queryParameters?: Readonly<Record<string, string | number | boolean>> },
  ): Promise<unknown> {
    return this.record({ method: 'get', path, ...options });
  }

  override post(path: string, options?: { body?: unknown; headers?: RequestHeaders }): Promise<unknown> {
    return this.record({ method: 'post', path, ...options });
  }

  override put(path: string, options?: { body?: unknown; headers?: RequestHeaders }): Promise<unknown> {
    return this.record({ method: 'put', path, ...options });
  }

  override delete(path: string, options?: { headers?: RequestHeaders }): Promise<unknown> {
    return this.record({ method: 'delete', path, ...options });
  }

  override postForm(
    path: string,
    fields: Readonly<Record<string, FormFieldValue>>,
    headers?: RequestHeaders,
  ): Promise<unknown> {
    return this.record({ method: 'postForm', path, fields, ...(headers ? { headers } : {}) });
  }

  private async record(call: NetworkCall): Promise<unknown> {
    this.calls.push(call);
    return this.answer(call);
  }
}
