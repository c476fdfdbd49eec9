/*
 * Draws a bar whose outer box and inner field both lead to `onSearch`, with a categories button at
 * its start that stays collapsed until a `HomeSearchBarPinState` arrives. The `pinned` flag of
 * that state sets one local number, and the button's size, margin and reach by keyboard and screen
 * reader all follow from it.
 */
import { useState } from 'react';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { onTap } from '@/common/widgets/tap';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS14B500 } from '@/styles/text-styles';
import { BlocListener, whenState } from '@/toolkit/bloc/bloc-react';
import { HomeSliderBloc } from '@/features/home/presentation/bloc/home-slider-bloc';
import { HomeSearchBarPinState } from '@/features/home/presentation/bloc/home-state';
import './home-search-bar-widget.css';

const isPin = whenState(HomeSearchBarPinState);

export const SEARCH_HINT = 'Search by product name or brand';

export interface HomeSearchBarWidgetProps {
  onCategories: () => void;
  onSearch: () => void;
}

/**
 * The home page's search bar: a tap opens the search; once the page has scrolled it pinned,
 * a categories button grows in at its start.
 */
export function HomeSearchBarWidget({ onCategories, onSearch }: HomeSearchBarWidgetProps) {
  // In pixels. The button is collapsed on the first render; a pinned state sets 32 and an unpinned
  // one goes back to 0.
  const [buttonSize, setButtonSize] = useState(0);
  // The button stays in the DOM at size 0, so `aria-hidden` and a `tabIndex` of -1 have to take it
  // out of reach until it is shown.
  const shown = buttonSize > 0;
  return (
    <BlocListener
      type={HomeSliderBloc}
      listenWhen={isPin}
      listener={(s) => s instanceof HomeSearchBarPinState && setButtonSize(s.pinned ? 32 : 0)}
    >
      <div className="home-search-bar" onClick={onSearch}>
        <button
          type="button"
          className="home-search-bar__categories"
          style={{ width: buttonSize, height: buttonSize, marginInline: shown ? 4 : 0 }}
          aria-label="Categories"
          aria-hidden={!shown || undefined}
          tabIndex={shown ? 0 : -1}
          onClick={onTap(onCategories)}
        >
          <SvgAsset path="assets/images/ic_categories.svg" width={18} color="#1B1B1B" />
        </button>
        <button type="button" className="home-search-bar__field" onClick={onTap(onSearch)}>
          <SvgAsset
            path="assets/images/ic_search.svg"
            width={20}
            height={20}
            color={withOpacity(AppColors.black, 0.7)}
          />
          <span style={defTS14B500({ color: AppColors.greyText })}>{SEARCH_HINT}</span>
        </button>
      </div>
    </BlocListener>
  );
}
