/*
 * Shows the list of shipping centers, or the spinner, error or empty message that fits the cubit's
 * current state. Opening a card or pressing the add button pushes another route, and a result of
 * true from it triggers a fresh load. Retry and pull to refresh call the same load, so new data
 * always reaches the page through the cubit's state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { ShippingCenterRoutes } from '../../shipping_center_keys';
import { ShippingCentersCubit } from '../cubit/shipping_centers_cubit';
import { ShippingCenterAppBar } from '../widgets/shipping_center_app_bar';
import { ShippingCenterCard } from '../widgets/shipping_center_card';
import { ShippingCenterColors } from '../widgets/shipping_center_colors';
import { ShippingCenterErrorView } from '../widgets/shipping_center_error_view';
import { ShippingCenterIcon } from '../widgets/shipping_center_icon';
import './shipping_center.css';

/** Every shipping center; administrators also get the add button. The route's holder starts the load. */
export function ShippingCentersScreen() {
  const cubit = useCubit(ShippingCentersCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Decided when the page is built, as the cached user is then.
  const preferences = useService(AppPreferences);
  const [isAdmin] = useState(() => preferences.isAdmin());
  // The pushes below resolve after another page has closed, by which time this one may be gone
  // too; the flag stops a late result from starting a load.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false there and changes
    // would not reload the list.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both routes opened from here share this check. It takes unknown because a route may close with
  // no value, as the back arrow does, and then the list is left as it is.
  const reloadWhenChanged = (result: unknown) => {
    if (result === true && mounted.current) void cubit.getAllShippingCenters();
  };

  let body: ReactNode = null;
  switch (state.kind) {
    case 'ShippingCentersInitial':
      // The body stays empty here, since the load is started outside this component.
      break;
    case 'ShippingCentersLoading':
      body = (
        <div className="sc-centered">
          <CustomLoadingIndicator size={36} color={ShippingCenterColors.accent} />
        </div>
      );
      break;
    case 'ShippingCentersError':
      body = <ShippingCenterErrorView message={state.message} onRetry={() => void cubit.getAllShippingCenters()} />;
      break;
    case 'ShippingCentersLoaded':
      // An empty result shows a plain message without the pull gesture. Otherwise onRefresh
      // returns the load's promise to PullToRefresh, while retry above discards it. Adding the
      // index keeps the card keys distinct when ids repeat: two centers with id 0 in the first two
      // places get "0-0" and "0-1".
      body =
        state.centers.length === 0 ? (
          <p className="sc-centered sc-faint" style={{ fontSize: sp(16) }}>
            {tr('no_shipping_centers')}
          </p>
        ) : (
          <PullToRefresh onRefresh={() => cubit.getAllShippingCenters()} color={ShippingCenterColors.accent}>
            <ul className="sc-list" style={{ padding: r(16), gap: h(16) }}>
              {state.centers.map((center, index) => (
                <ShippingCenterCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat (0 for unreadable ones) and cards hold no state
                  key={`${center.id}-${index}`}
                  center={center}
                  onOpen={() =>
                    void navigator.pushNamed(ShippingCenterRoutes.shippingCenterDetails, center).then(reloadWhenChanged)
                  }
                />
              ))}
            </ul>
          </PullToRefresh>
        );
      break;
    default: {
      // Fails type checking when a new list state is added without a case above.
      const never: never = state;
      return never;
    }
  }

  return (
    <div className="sc-page">
      <ShippingCenterAppBar title={tr('shipping_centers')} />
      <div className="sc-body">{body}</div>
      {isAdmin && (
        <button
          type="button"
          className="sc-fab"
          aria-label={tr('add_shipping_center')}
          onClick={() => void navigator.pushNamed(ShippingCenterRoutes.addEditShippingCenter).then(reloadWhenChanged)}
          style={{ width: r(56), height: r(56) }}
        >
          <ShippingCenterIcon name="add" size={r(28)} color="#ffffff" />
        </button>
      )}
    </div>
  );
}
