/*
 * Confirms the submitted rating and leads back to the first route with a single button. The button
 * pops once for the dialog and then leaves the remaining routes to popToFirstRoute.
 */
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { popToFirstRoute } from './pop_to_first_route';
import { TripIcon } from './trip_icon';
import './end_of_trip.css';

/** Shown after a successful rating; its one button closes it and goes back to the first route. */
export function ThankYouDialog() {
  const navigator = useNavigator();
  return (
    <section className="thank-you" aria-labelledby="thank-you-title">
      <span className="thank-you-badge">
        <TripIcon name="check" size={44} color="#FFFFFF" />
      </span>
      <h2 id="thank-you-title" className="thank-you-title">
        {tr('thank_you')}
      </h2>
      <p className="thank-you-text">{tr('rating_submitted_success')}</p>
      <PrimaryButton
        text={tr('back_to_home')}
        onPressed={() => {
          // This pop is unconditional. The loop after it asks canPop before each further pop, so
          // it ends by itself when nothing is left above the first route.
          navigator.pop();
          popToFirstRoute(navigator);
        }}
      />
    </section>
  );
}
