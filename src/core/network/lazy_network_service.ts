import { type FormFieldValue, NetworkService, type RequestHeaders } from './network_service';

/** The network service whose client (and the HTTP library under it) is made on the first request. */
export class LazyNetworkService extends NetworkService {
  private client: Promise<NetworkService> | undefined;

  constructor(private readonly create: () => Promise<NetworkService>) {
    super();
  }

  get(
    path: string,
    options?: { headers?: RequestHeaders; queryParameters?: Readonly<Record<string, string | number | boolean>> },
  ): Promise<unknown> {
    return this.target().then((client) => client.get(path, options));
  }

  post(path: string, options?: { body?: unknown; headers?: RequestHeaders }): Promise<unknown> {
    return this.target().then((client) => client.post(path, options));
  }

  put(path: string, options?: { body?: unknown; headers?: RequestHeaders }): Promise<unknown> {
    return this.target().then((client) => client.put(path, options));
  }

  delete(path: string, options?: { headers?: RequestHeaders }): Promise<unknown> {
    return this.target().then((client) => client.delete(path, options));
  }

  postForm(path: string, fields: Readonly<Record<string, FormFieldValue>>, headers?: RequestHeaders): Promise<unknown> {
    return this.target().then((client) => client.postForm(path, fields, headers));
  }

  private target(): Promise<NetworkService> {
    this.client ??= this.create().catch((error: unknown) => {
      // A failed fetch of the chunk (offline) is tried again by the next request.
      this.client = undefined;
      throw error;
    });
    return this.client;
  }
}
