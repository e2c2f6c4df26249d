/*
 * Shows a list of category cards whose taps are sent to the holder, and hands back an
 * id-to-boolean map when "done" pops the sheet. The cards come from `shown`, while their on/off
 * values live in a separate local map, so a switch shows up without the list being fetched again.
 * That map is rebuilt when the opener passes a new list or the holder reports `CategoriesLoaded`,
 * and a single entry changes after an applied switch. A failed switch shows the message and
 * reloads the list, which brings the map back to the holder's values.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { currentLanguageCode, tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import type { Category } from '../../domain/entities/category';
import type { HomeCubit } from '../cubit/home_cubit';
import { HomeIcon } from './home_icon';
import './service_types_bottom_sheet.css';

const orange = '#FFA500';

/** What "done" hands back: each category's id and whether it is on. */
export type CategoryStates = ReadonlyMap<number, boolean>;

function statesOf(categories: readonly Category[]): Map<number, boolean> {
  // A category without a pivot counts as off. If an id came twice, the later entry would win, as
  // in any `Map` built from pairs.
  return new Map(categories.map((category) => [category.id, category.pivot?.status ?? false]));
}

/**
 * The captain's service categories, each switched on or off on the server by a tap on its card. The list is
 * the holder's when it has one, else the opener's; "done" closes the sheet with the values shown.
 */
export function ServiceTypesBottomSheet({
  categories,
  homeCubit,
}: {
  categories: readonly Category[];
  homeCubit: HomeCubit;
}) {
  const navigator = useNavigator();
  const state = useCubitState(homeCubit);
  // `homeCubit.categories` is a plain read, not a subscription; the `useCubitState` call above is
  // what renders the sheet again, so that this line sees the holder's newer list.
  const shown = homeCubit.categories.length > 0 ? homeCubit.categories : categories;
  // The initialiser runs on the first render only. Later lists reach the map through the opener
  // check and the listener below.
  const [categoryStates, setCategoryStates] = useState(() => statesOf(shown));
  const [loadingCategories, setLoadingCategories] = useState<ReadonlySet<number>>(new Set());
  // Kept in a ref beside the state because a ref changes at once: a second tap that comes before
  // the next render still finds the id here, while `loadingCategories` would still be the old set.
  const switching = useRef(new Set<number>());
  const mounted = useRef(true);
  const openerList = useRef(categories);

  useEffect(() => {
    // Set again on each effect run, since React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise the ref would stay false on a mounted sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Setting state during render makes React render again at once, so the ref has to take the new
  // list first; otherwise the check would hold each time and the renders would loop. The
  // comparison is by identity: a new array with equal contents also resets the map.
  if (openerList.current !== categories) {
    openerList.current = categories;
    setCategoryStates(statesOf(shown));
  }

  useCubitListener(homeCubit, (next) => {
    // Reads the holder's list and not `shown`, which belongs to the last render and may be older
    // than the state just emitted.
    if (next.kind === 'CategoriesLoaded') setCategoryStates(statesOf(homeCubit.categories));
  });

  const setLoading = (id: number, loading: boolean) => {
    if (loading) switching.current.add(id);
    else switching.current.delete(id);
    // Copied because React skips an update whose value is the same object; passing the ref's own
    // set again would leave the spinners unchanged.
    setLoadingCategories(new Set(switching.current));
  };

  // `value` is what the card showed when tapped, so the request asks for its opposite: a card
  // showing true sends false. The map changes only after the holder answers, and until then
  // further taps on that card are dropped while other cards stay usable.
  const handleToggle = async (category: Category, value: boolean) => {
    if (switching.current.has(category.id)) return;
    setLoading(category.id, true);
    const wanted = !value;
    const outcome = await homeCubit.changeCategoryStatus(category.id, wanted);
    // The sheet may have closed during the request; the answer then changes no state and shows no
    // snack bar.
    if (!mounted.current) return;
    if (outcome.applied) {
      // Builds on the current map and not the one from the tap's render, because switches of other
      // categories may have finished during the wait and would be overwritten.
      setCategoryStates((current) => new Map(current).set(category.id, wanted));
    } else {
      showModernSnackBar(outcome.message, SnackBarType.error);
      void homeCubit.getCategories();
    }
    setLoading(category.id, false);
  };

  const body = () => {
    // The full-size spinner stands in only for an empty list. A reload with cards on screen keeps
    // them, and the header's spinner shows the progress.
    if (state.kind === 'CategoriesLoading' && shown.length === 0) {
      return (
        <div className="service-sheet-placeholder">
          <CustomLoadingIndicator color={orange} />
        </div>
      );
    }
    if (state.kind === 'CategoriesError' && shown.length === 0) {
      return (
        <div className="service-sheet-placeholder">
          <HomeIcon name="error" size="40px" color="#EF4444" />
          <p>{tr('failed_to_load_services')}</p>
          <button type="button" className="service-sheet-retry" onClick={() => void homeCubit.getCategories()}>
            {tr('try_again')}
          </button>
        </div>
      );
    }
    // Reached with an empty list in any state other than loading or error, which the checks above
    // have already taken.
    if (shown.length === 0) {
      return (
        <div className="service-sheet-placeholder" style={{ opacity: 0.5 }}>
          <HomeIcon name="car" size="40px" />
          <p>{tr('no_services_available')}</p>
        </div>
      );
    }
    return (
      <ul className="service-sheet-list">
        {shown.map((category) => (
          <li key={category.id}>
            <ServiceCard
              category={category}
              value={categoryStates.get(category.id) ?? false}
              switching={loadingCategories.has(category.id)}
              onTap={(value) => void handleToggle(category, value)}
            />
          </li>
        ))}
      </ul>
    );
  };

  return (
    <section className="service-sheet" aria-labelledby="service-sheet-title">
      <div className="service-sheet-handle" aria-hidden="true" />
      <header className="service-sheet-header">
        <h2 id="service-sheet-title">{tr('service_type')}</h2>
        {state.kind === 'CategoriesLoading' ? (
          <CustomLoadingIndicator size={20} color={orange} />
        ) : (
          <button
            type="button"
            className="service-sheet-refresh"
            aria-label={tr('refresh_services')}
            onClick={() => void homeCubit.getCategories()}
          >
            <HomeIcon name="refresh" size="20px" color={orange} />
          </button>
        )}
      </header>
      <div className="service-sheet-body">{body()}</div>
      <footer className="service-sheet-footer">
        <PrimaryButton
          text={tr('done')}
          height={52}
          borderRadius={14}
          onPressed={() => navigator.pop(new Map(categoryStates) satisfies CategoryStates)}
        />
      </footer>
    </section>
  );
}

/**
 * Holds no state: it draws `value` and gives that same value back to `onTap`, leaving the
 * inversion to `handleToggle`. The button stays enabled while switching, as repeated taps are
 * dropped there. The price falls back to `startPrice` only when `minPrice` is null or undefined,
 * so a minimum of 0 is shown as 0.
 */
function ServiceCard({
  category,
  value,
  switching,
  onTap,
}: {
  category: Category;
  value: boolean;
  switching: boolean;
  onTap: (value: boolean) => void;
}) {
  // Any language other than Arabic gets the English name, which also serves as the button's label.
  const name = currentLanguageCode() === 'ar' ? category.name.ar : category.name.en;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-busy={switching}
      aria-label={name}
      className="service-card"
      onClick={() => onTap(value)}
    >
      <CategoryImage address={category.fullImageUrl()} />
      <span className="service-card-text">
        <span className="service-card-name">{name}</span>
        <span className="service-card-price">
          {tr('starts_from')}
          <strong>{category.minPrice ?? category.startPrice}</strong>
        </span>
      </span>
      {switching ? (
        <CustomLoadingIndicator size={20} color={orange} />
      ) : (
        <span className="service-card-switch" aria-hidden="true" />
      )}
    </button>
  );
}

/**
 * Without an address it starts as failed and shows the car icon at once. Otherwise the image is
 * mounted but hidden while loading, because its own load and error events are what move the phase
 * on.
 */
function CategoryImage({ address }: { address: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <span className="service-card-image">
      {phase === 'failed' ? (
        <span style={{ opacity: 0.5 }}>
          <HomeIcon name="car" size="28px" />
        </span>
      ) : (
        <>
          {phase === 'loading' && <CustomLoadingIndicator size={16} color={orange} />}
          <img
            src={address}
            alt=""
            hidden={phase === 'loading'}
            onLoad={() => setPhase('shown')}
            onError={() => setPhase('failed')}
          />
        </>
      )}
    </span>
  );
}
