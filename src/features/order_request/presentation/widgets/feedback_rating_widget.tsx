/*
 * Collects stars and a comment in local state, hands them to the shared layout cubit and waits for
 * that cubit's states to learn the outcome. Submitting returns nothing to the button; the listener
 * pops the sheet and then shows the dialog or the snack bar. Rendering reads the cubit's state for
 * one purpose, whether a rating is being sent, which swaps the submit button and locks the skip
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { popToFirstRoute } from './pop_to_first_route';
import { ThankYouDialog } from './thank_you_dialog';
import { TripIcon } from './trip_icon';
import './end_of_trip.css';

/** After a failed rating, how long the sheet waits before going back to the first route. */
export const ratingErrorReturnMs = 2000;

const stars = [1, 2, 3, 4, 5] as const;

/**
 * The client's rating: one to five stars and an optional comment, sent through the trip holder with no
 * gratuity. It closes itself: to the thank-you dialog after a success, with the error's snack bar after a
 * failure, or to the first route when skipped.
 */
export function FeedbackRatingWidget({ bookingId }: { bookingId: number }) {
  const cubit = useCubit(OrderRequestKeys.LayoutCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // 0 means no star has been chosen: the value line stays hidden and the button has no handler.
  // Stars set 1 to 5, so a choice can be changed but not taken back to 0.
  const [selectedRating, setSelectedRating] = useState(0);
  const [comment, setComment] = useState('');
  // A ref, because storing the timer must not redraw the sheet and the unmount cleanup has to see
  // the latest one. The cleanup reads `current` when it runs, so it finds a timer started long
  // after mounting; with no failed rating it clears undefined, which does nothing.
  const errorReturn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(errorReturn.current), []);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'RatingSubmitSuccess':
        // Popped before the dialog opens, so that the pop takes away the sheet and not the dialog
        // that follows it.
        navigator.pop();
        void GlobalOverlayService.showDialog(() => <ThankYouDialog />, { barrierDismissible: false });
        return;
      case 'RatingSubmitError':
        navigator.pop();
        showModernSnackBar(next.message, SnackBarType.error);
        // Cleared when the sheet's content unmounts, so it only acts while the content is still there.
        errorReturn.current = setTimeout(() => popToFirstRoute(navigator), ratingErrorReturnMs);
        return;
      // The same cubit also reports rides, payments and resets, which leave the sheet as it is.
      // RatingSubmitLoading needs no step here because the rendering below picks it up as
      // `sending`.
      case 'LayoutInitial':
      case 'RideUpdateLoading':
      case 'RideUpdateSuccess':
      case 'RideUpdateError':
      case 'PaymentUpdateLoading':
      case 'PaymentUpdateSuccess':
      case 'PaymentUpdateError':
      case 'RatingSubmitLoading':
      case 'TripReset':
        return;
      default: {
        // Type-checks only while the cases above cover all the state kinds, so a newly added kind
        // is reported here until someone decides what the sheet does with it.
        const never: never = next;
        return never;
      }
    }
  });

  const sending = state.kind === 'RatingSubmitLoading';
  // Reached from the button once a star is chosen and nothing is being sent, so the rating is 1 to
  // 5. The comment goes out as typed, and empty when none was written.
  const submit = () =>
    void cubit.submitRating({ bookingId, description: comment, gratuity: 0, rating: selectedRating });

  return (
    <section className="end-of-trip-sheet" aria-labelledby="rating-title">
      <div className="end-of-trip-handle" />
      <h2 id="rating-title" className="rating-title">
        {tr('rate_client')}
      </h2>
      <p className="rating-description">{tr('rate_client_desc')}</p>
      <div className="rating-stars">
        {stars.map((star) => (
          <button
            key={star}
            type="button"
            className="rating-star"
            aria-label={tr('rating_star_label', { stars: star })}
            aria-pressed={star <= selectedRating}
            onClick={() => setSelectedRating(star)}
          >
            <TripIcon
              name={star <= selectedRating ? 'star' : 'starBorder'}
              size="calc(40 * var(--r, 1px))"
              color={star <= selectedRating ? '#FFC107' : '#9E9E9E'}
            />
          </button>
        ))}
      </div>
      {selectedRating > 0 && (
        <p className="rating-value">
          {`${tr('your_rating')}: `}
          <bdi>{selectedRating.toFixed(1)}</bdi>
        </p>
      )}
      <textarea
        className="rating-comment"
        aria-label={tr('feedback_hint')}
        placeholder={tr('feedback_hint')}
        rows={4}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
      />
      {selectedRating === 0 ? (
        <PrimaryButton text={tr('select_rating')} backgroundColor="#9E9E9E" />
      ) : sending ? (
        <PrimaryButton text={tr('submitting')} isLoading />
      ) : (
        <PrimaryButton text={tr('submit_rating')} onPressed={submit} />
      )}
      <button
        type="button"
        className="rating-skip"
        disabled={sending}
        onClick={() => {
          // Leaves without submitting, so chosen stars and text are dropped. The button is
          // disabled during sending, which keeps this pop from overlapping the one that follows a
          // submission's outcome.
          navigator.pop();
          popToFirstRoute(navigator);
        }}
      >
        {tr('action_skip')}
      </button>
    </section>
  );
}
