/*
 * Reports connectivity behind an abstract type; the implementation caches nothing and reads the
 * checker's promise at each access.
 */
import type { ConnectionChecker } from './connection_checker';

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly checker: ConnectionChecker) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.checker.hasConnection;
  }
}
