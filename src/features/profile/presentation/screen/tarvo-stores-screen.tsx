/*
 * Loads the stores through a profile bloc and lets the customer narrow them by name. The content
 * posts events to the bloc; its listener turns the resulting states into two lists kept in a ref,
 * and the builder draws the narrowed one. The listener must therefore have updated the ref before
 * the builder reads it. The search text lives in a controller owned by the content, so it outlasts
 * the field, which is not drawn during loading.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { CloseIcon } from '@/common/icons';
import { AppBarNew } from '@/common/widgets/app-bar';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { TextEditingController } from '@/common/text-editing-controller';
import { setControllerText, useControllerText } from '@/common/use-controller-text';
import { TEXT_INPUT_MAX_LENGTH } from '@/common/widgets/text-input-field';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS14B400, defTS16B700 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import {
  ClearSearchQueryEvent,
  GetOutletListEvent,
  OutletSearchEvent,
} from '@/features/profile/presentation/bloc/profile-event';
import {
  ClearSearchQueryState,
  GetOutletListState,
  LoadingStartState,
  OutletSearchState,
  ProfileErrorState,
  type ProfileState,
} from '@/features/profile/presentation/bloc/profile-state';
import { OutletItemWidget } from '@/features/profile/presentation/widget/outlet-item-widget';
import { StoreLoaderWidget } from '@/features/profile/presentation/widget/store-loader-widget';
import './tarvo-stores-screen.css';

/** The stores whose name holds `query` (trimmed, not empty), letter case aside; in list order. */
export function filterOutlets(outlets: readonly OutletData[], query: string): OutletData[] {
  // Only letter case is levelled here; the caller trims. An empty query would match every named
  // store but still drop those without a name, which is why the listener handles "" itself.
  const wanted = query.toLowerCase();
  return outlets.filter((outlet) => outlet.subUnitName?.toLowerCase().includes(wanted) ?? false);
}

/** The list as the screen shows it; written by the listener, read by the builder. */
interface StoreLists {
  /**
   * The full list as last loaded, and the source for every new search.
   */
  outletList: OutletData[];
  /**
   * What is drawn. Without a search it is the very same array as `outletList`, so neither may be
   * changed in place.
   */
  searchOutletList: OutletData[];
}

/**
 * Whether the search header floats over the list: it scrolls away with the list and comes back
 * as soon as the list is scrolled back towards its top.
 */
function useFloatingHeader() {
  const [floating, setFloating] = useState(false);
  const lastTop = useRef(0);
  // Compares each scroll position with the previous one. Going from 300 to 250 floats the header,
  // going on to 280 drops it, and reaching 0 also drops it, since there the header is back in its
  // ordinary place. An unchanged position leaves it as it is.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top < lastTop.current) setFloating(top > 0);
    else if (top > lastTop.current) setFloating(false);
    lastTop.current = top;
  };
  return { floating, onScroll };
}

function SearchField({
  controller,
  onChanged,
  onClear,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onClear: () => void;
}) {
  const text = useControllerText(controller);
  return (
    <div className="stores-search">
      <SvgAsset
        className="stores-search__icon"
        path="assets/images/ic_search.svg"
        width={20}
        height={20}
        color={withOpacity(AppColors.black, 0.7)}
      />
      <input
        className="stores-search__input"
        style={defTS14B400()}
        type="text"
        inputMode="text"
        autoCapitalize="words"
        enterKeyHint="search"
        aria-label="Search area"
        placeholder="Search area"
        maxLength={TEXT_INPUT_MAX_LENGTH}
        value={text}
        onChange={(event) => {
          // The controller takes the raw text before the callback runs. In the reverse order, a
          // clearing done during the callback would be overwritten by the blank just typed.
          setControllerText(controller, event.target.value);
          onChanged(event.target.value);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className="stores-search__clear"
          aria-label="Clear Search"
          title="Clear Search"
          onClick={onClear}
        >
          <CloseIcon size={20} color={AppColors.black} />
        </button>
      )}
    </div>
  );
}

function TarvoStoresContent() {
  const profileBloc = useBloc(ProfileBloc);
  // Writing to a ref does not redraw anything; the new lists appear because the same bloc state
  // also runs the builder.
  const lists = useRef<StoreLists>({ outletList: [], searchOutletList: [] });
  // The initialiser function makes one controller for the component's whole life instead of one at
  // each render.
  const [searchController] = useState(() => new TextEditingController());
  const header = useFloatingHeader();

  useEffect(() => {
    profileBloc.add(new GetOutletListEvent());
  }, [profileBloc]);

  // The content created the controller, so it also disposes of it on leaving.
  useEffect(() => () => searchController.dispose(), [searchController]);

  // States not named here leave both lists untouched.
  const onState = (state: ProfileState) => {
    const model = lists.current;
    if (state instanceof GetOutletListState) {
      // A null reply counts as no stores. A fresh load also resets the shown list to the full one,
      // whatever was searched before.
      model.outletList = state.outlets ?? [];
      model.searchOutletList = model.outletList;
    } else if (state instanceof OutletSearchState) {
      // Filters the full list each time, so deleting a letter brings stores back: "parkx" shows
      // none, "park" shows the matches again.
      model.searchOutletList =
        state.query === '' ? model.outletList : filterOutlets(model.outletList, state.query);
    } else if (state instanceof ClearSearchQueryState) {
      // The text is wiped here and not in the button's handler, so the button and a field holding
      // only blanks end in the same condition.
      searchController.clear();
      model.searchOutletList = model.outletList;
    } else if (state instanceof ProfileErrorState) {
      // The lists keep their contents on an error; if the first load fails they are still empty
      // and the builder says so.
      showFailureSnackBar(state.message);
    }
  };

  const onSearchChanged = (text: string) => {
    // Search and log use the trimmed text, while the field keeps what was typed: " park " stays
    // there but searches for "park".
    const query = text.trim();
    if (query === '') {
      // Returns before the log call, so emptying the field is not counted as a search.
      profileBloc.add(new ClearSearchQueryEvent());
      return;
    }
    // Runs at every change without a delay, so typing "PA" posts and logs "P" and then "PA".
    profileBloc.add(new OutletSearchEvent(query));
    registry.get(AnalyticsService).logEvent('search_store', { eventProperties: { query } });
  };

  return (
    <BlocListener type={ProfileBloc} listener={onState}>
      <div className="tarvo-stores">
        <AppBarNew title="Tarvo Halmo Stores" />
        <div className="tarvo-stores__body">
          <BlocBuilder
            type={ProfileBloc}
            builder={(state) => {
              // Replaces the search field too, not only the list.
              if (state instanceof LoadingStartState) return <StoreLoaderWidget />;
              // Read inside the builder, at drawing time, so that it sees what the listener has
              // just stored.
              const shown = lists.current.searchOutletList;
              // Dragging the list by touch hides the keyboard. The index in each item's key keeps
              // keys distinct when store ids are absent or repeated.
              return (
                <div className="tarvo-stores__scroll" onScroll={header.onScroll} onTouchMove={hideKeyboard}>
                  <div className="tarvo-stores__column">
                    <div
                      className={
                        header.floating
                          ? 'tarvo-stores__header tarvo-stores__header--floating'
                          : 'tarvo-stores__header'
                      }
                    >
                      <SearchField
                        controller={searchController}
                        onChanged={onSearchChanged}
                        onClear={() => profileBloc.add(new ClearSearchQueryEvent())}
                      />
                    </div>
                    {shown.length > 0 ? (
                      <ul className="tarvo-stores__list" aria-label="Stores">
                        {shown.map((outlet, index) => (
                          <OutletItemWidget
                            key={`${outlet.subUnitExternalId ?? 'none'}-${index}`}
                            outlet={outlet}
                          />
                        ))}
                      </ul>
                    ) : (
                      <p className="tarvo-stores__empty" style={defTS16B700({ fontWeight: 400 })}>
                        No data found
                      </p>
                    )}
                  </div>
                </div>
              );
            }}
          />
        </div>
      </div>
    </BlocListener>
  );
}

/** The chain's stores, searched by name, each with a map search of its address. */
export function TarvoStoresScreen() {
  // The provider sits one component above the content because `useBloc` there needs the bloc to be
  // provided by an ancestor.
  return (
    <RegistryBlocProvider type={ProfileBloc}>
      <TarvoStoresContent />
    </RegistryBlocProvider>
  );
}
