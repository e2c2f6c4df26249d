import { Cubit } from '@/core/cubit/cubit';
import { FailureExtension } from '@/core/error/failure_extension';
import { Logger } from '@/core/utils/helper/logger';
import type { GetCaptainDistanceUseCase } from '../../../domain/usecases/get_captain_distance_use_case';
import type { StoreCaptainDistanceUseCase } from '../../../domain/usecases/store_captain_distance_use_case';
import { DistanceState } from './distance_state';

export const distanceStepKm = 0.5;
export const minDistanceKm = 0.5;
export const maxDistanceKm = 100;
/** A save goes out this long after the last step. */
export const saveDelayMs = 1_000;

/** Rounded so that 0.7 - 0.5 is 0.2 and not 0.19999999999999996 on the wire. */
const stepped = (value: number, step: number): number => Math.round((value + step) * 1e9) / 1e9;

/** The job range: read from the server, stepped by half a kilometre, saved a second after the last step. */
export class DistanceCubit extends Cubit<DistanceState> {
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getCaptainDistance: GetCaptainDistanceUseCase,
    private readonly storeCaptainDistance: StoreCaptainDistanceUseCase,
  ) {
    super(DistanceState.initial());
  }

  async loadDistance(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.getCaptainDistance.call();
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, error: FailureExtension.message(result.failure) }));
    } else if (result.value === null) {
      this.emit(this.state.copyWith({ isLoading: false }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, distance: result.value.rangeKm }));
    }
  }

  /** The bounds test the value before the step, so a range off the half-km grid keeps its offset. */
  incrementDistance(): void {
    if (this.state.distance >= maxDistanceKm) return;
    this.emit(this.state.copyWith({ distance: stepped(this.state.distance, distanceStepKm) }));
    this.debounceSave();
  }

  decrementDistance(): void {
    if (this.state.distance <= minDistanceKm) return;
    this.emit(this.state.copyWith({ distance: stepped(this.state.distance, -distanceStepKm) }));
    this.debounceSave();
  }

  async saveDistance(): Promise<void> {
    this.emit(this.state.copyWith({ isUpdating: true }));
    const result = await this.storeCaptainDistance.call(this.state.distance);
    if (result.ok) this.emit(this.state.copyWith({ isUpdating: false }));
    else this.emit(this.state.copyWith({ isUpdating: false, error: FailureExtension.message(result.failure) }));
  }

  /** A step still waiting for its save is saved now, quietly: the sheet that showed it is gone. */
  override async close(): Promise<void> {
    const pending = this.debounceTimer !== undefined;
    this.cancelDebounce();
    const distance = this.state.distance;
    await super.close();
    if (!pending) return;
    const result = await this.storeCaptainDistance.call(distance);
    if (!result.ok)
      Logger.error(`❌ Failed to save the job range on close: ${FailureExtension.message(result.failure)}`);
  }

  private debounceSave(): void {
    this.cancelDebounce();
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.saveDistance();
    }, saveDelayMs);
  }

  private cancelDebounce(): void {
    if (this.debounceTimer === undefined) return;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }
}
