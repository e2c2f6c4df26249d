import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';

/** One action of the domain layer: takes its parameters, answers a failure or a value. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Result<Failure, Type>>;
}

/** The parameters of a use case that takes no input; every instance equals every other by value. */
export class NoParams {}
