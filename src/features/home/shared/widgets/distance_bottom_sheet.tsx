/*
 * Draws the captain's job range with one button on each side of the value. The cubit comes from
 * the surrounding route scope, and its state picks what is shown: a spinner while the range loads,
 * then the controls, with a small spinner in the title while an update runs. Taps go straight to
 * the cubit and come back as a new state, so the component keeps no copy of the distance.
 */
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { HomeIcon } from '../../presentation/widgets/home_icon';
import { DistanceCubit } from '../cubit/distance/distance_cubit';
import './distance_bottom_sheet.css';

/** The job-range sheet, on a holder of its own that reads the range at once and is closed with the sheet. */
export function BuildDistanceBottomSheetContent() {
  const cubit = useCubit(DistanceCubit);
  const state = useCubitState(cubit);
  // An error goes to a snack bar and leaves the layout alone: whether the value and buttons show
  // depends only on `isLoading`.
  useCubitListener(cubit, (next) => {
    if (next.error) showModernSnackBar(next.error, SnackBarType.error);
  });

  // The distance is printed with one decimal, so 4 reads `4.0`.
  return (
    <section className="distance-sheet" aria-labelledby="distance-sheet-title">
      <div className="distance-sheet-handle" aria-hidden="true" />
      <div className="distance-sheet-title">
        <h2 id="distance-sheet-title">{tr('get_jobs_within')}</h2>
        {state.isUpdating && <CustomLoadingIndicator size={16} />}
      </div>
      {state.isLoading ? (
        <div className="distance-sheet-busy">
          <CustomLoadingIndicator />
        </div>
      ) : (
        <div className="distance-sheet-control">
          <DistanceButton icon="remove" label={tr('decrease')} onTap={() => cubit.decrementDistance()} />
          <output className="distance-sheet-value" aria-live="polite">
            {`${state.distance.toFixed(1)} ${tr('km')}`}
          </output>
          <DistanceButton icon="add" label={tr('increase')} onTap={() => cubit.incrementDistance()} />
        </div>
      )}
    </section>
  );
}

function DistanceButton({ icon, label, onTap }: { icon: 'add' | 'remove'; label: string; onTap: () => void }) {
  return (
    <button type="button" className="distance-button" onClick={onTap}>
      <HomeIcon name={icon} size="28px" />
      {label}
    </button>
  );
}
