import type { Captain } from './captain';

export class CategoryStatusData {
  constructor(
    readonly id: number,
    readonly captainId: number,
    readonly categoryId: number,
    readonly status: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly captain: Captain,
  ) {}
}

/** The back end's answer to a category switch. */
export class CategoryStatusResponse {
  constructor(
    readonly data: CategoryStatusData | null,
    readonly message: string,
    readonly status: boolean,
  ) {}
}

/**
 * A switch the back end accepted (any 2xx): the category and the value asked for, and its answer when the
 * body could be read.
 */
export class CategoryStatusChange {
  constructor(
    readonly categoryId: number,
    readonly status: boolean,
    readonly response: CategoryStatusResponse | null,
  ) {}
}
