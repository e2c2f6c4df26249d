/** Registered for the trip screen, which resolves it; it has no operation of its own yet. */
export class GetCancelReasonsUseCase {}
