import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { CloseIcon } from '@/common/icons';
import { TextEditingController } from '@/common/text-editing-controller';
import { setControllerText, useControllerText } from '@/common/use-controller-text';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { TEXT_INPUT_MAX_LENGTH } from '@/common/widgets/text-input-field';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS14B400, defTS15B600 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { showModalBottomSheet } from '@/toolkit/navigator/dialogs';
import { useModalLabelId } from '@/toolkit/navigator/modal-label';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import type { RouteMap } from '@/toolkit/navigator/route-map';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import {
  ClearSearchQueryEvent,
  SearchAreaEvent,
  SearchQueryTextChangeEvent,
  SelectedAreaEvent,
} from '@/features/address/presentation/bloc/address-event';
import {
  type AddressState,
  ClearSearchQueryState,
  LoadingStartSearchState,
  SearchAreaState,
  SearchQueryTextChangeState,
} from '@/features/address/presentation/bloc/address-state';
import { useKeyboardInset } from './use-keyboard-inset';
import '@/common/widgets/ink.css';
import './select-area-widget.css';

/** How long typing must pause before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/** The shortest text (without surrounding blanks) that is searched. */
export const MIN_SEARCH_LENGTH = 3;

const isFieldChange = whenState(
  SearchQueryTextChangeState,
  SearchAreaState,
  LoadingStartSearchState,
  ClearSearchQueryState,
);
const isListChange = whenState(SearchAreaState, ClearSearchQueryState);

/**
 * Opens the area search sheet over `navigator` on the opener's own `bloc`, showing `areaList`
 * until a search answers. The pick reaches the opener as `SelectedAreaState`; the sheet itself
 * returns nothing.
 */
export async function showSelectAreaSheet(
  navigator: NavigatorState<RouteMap>,
  bloc: AddressBloc,
  areaList: readonly AreaData[],
): Promise<void> {
  await showModalBottomSheet(navigator, {
    builder: () => (
      <BlocProvider type={AddressBloc} value={bloc}>
        <SelectAreaWidget areaList={areaList} />
      </BlocProvider>
    ),
  });
}

/** The text a row shows: the display name, else the area's own name. */
function rowText(area: AreaData): string {
  return area.displayName ?? area.areaName ?? '';
}

export interface SelectAreaWidgetProps {
  /** The opener's areas at the moment it opened the sheet. */
  areaList: readonly AreaData[];
}

/** The sheet in which the customer searches the delivery areas and picks one. */
export function SelectAreaWidget({ areaList: initialAreas }: SelectAreaWidgetProps) {
  const addressBloc = useBloc(AddressBloc);
  const navigator = useNavigator();
  const titleId = useModalLabelId();
  const keyboardInset = useKeyboardInset();
  const [searchController] = useState(() => new TextEditingController());
  // Written by the listener, read by the list's builder: a listener runs before builders redraw.
  const areaList = useRef<readonly AreaData[]>(initialAreas);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(searchTimer.current);
      searchController.dispose();
    },
    [searchController],
  );

  const onState = (state: AddressState) => {
    if (state instanceof SearchAreaState) {
      areaList.current = state.areas ?? [];
    } else if (state instanceof ClearSearchQueryState) {
      // Set through the controller: not a change by the customer, so nothing is searched.
      searchController.clear();
    }
  };

  const onTextChanged = (text: string) => {
    if (text.trim().length >= MIN_SEARCH_LENGTH) {
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        addressBloc.add(new SearchAreaEvent(text));
      }, SEARCH_DEBOUNCE_MS);
    } else {
      // A search already due for a longer text still goes out.
      addressBloc.add(new SearchQueryTextChangeEvent(text));
    }
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = Array.from(event.target.value).slice(0, TEXT_INPUT_MAX_LENGTH).join('');
    if (text === searchController.text) return;
    setControllerText(searchController, text);
    onTextChanged(text);
  };

  const onPick = (area: AreaData) => {
    addressBloc.add(new SelectedAreaEvent(area));
    registry
      .get(AnalyticsService)
      .logEvent('selected_delivery_area', { eventProperties: { area: area.displayName ?? '' } });
    navigator.pop();
  };

  return (
    <BlocListener type={AddressBloc} listener={onState}>
      <div
        className="select-area"
        style={{ height: `calc((100% - ${keyboardInset}px) * 0.95)`, marginBottom: keyboardInset }}
      >
        <button
          type="button"
          className="select-area__close ink"
          aria-label="Close"
          onClick={() => navigator.pop()}
        >
          <CloseIcon size={20} color={AppColors.black} />
        </button>
        <div className="select-area__panel">
          <h2 id={titleId} className="select-area__title" style={defTS15B600()}>
            Select Delivery Area
          </h2>
          <BlocBuilder
            type={AddressBloc}
            buildWhen={isFieldChange}
            builder={(state) => (
              <SearchField
                controller={searchController}
                onInput={onInput}
                hasText={searchController.text !== ''}
                searching={state instanceof LoadingStartSearchState}
                onClear={() => addressBloc.add(new ClearSearchQueryEvent(searchController.text))}
              />
            )}
          />
          <BlocBuilder
            type={AddressBloc}
            buildWhen={isListChange}
            builder={() => <AreaList areas={areaList.current} onPick={onPick} />}
          />
        </div>
      </div>
    </BlocListener>
  );
}

interface SearchFieldProps {
  controller: TextEditingController;
  onInput: (event: ChangeEvent<HTMLInputElement>) => void;
  /** The trailing control is decided at the field's redraws: whether the field held text then, */
  hasText: boolean;
  /** and whether that redraw was for a search that started. */
  searching: boolean;
  onClear: () => void;
}

function SearchField({ controller, onInput, hasText, searching, onClear }: SearchFieldProps) {
  // The typed text itself is drawn as it changes.
  const text = useControllerText(controller);
  return (
    <div className="select-area__field">
      <SvgAsset
        path="assets/images/ic_search.svg"
        width={20}
        height={20}
        color={withOpacity(AppColors.black, 0.7)}
      />
      <input
        className="select-area__input"
        style={defTS14B400()}
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        aria-label="Search delivery areas"
        placeholder="Type your area"
        maxLength={TEXT_INPUT_MAX_LENGTH}
        value={text}
        onChange={onInput}
      />
      {hasText &&
        (searching ? (
          <span className="select-area__spinner" role="progressbar" aria-label="Searching" />
        ) : (
          <button
            type="button"
            className="select-area__clear ink"
            aria-label="Clear Search"
            title="Clear Search"
            onClick={onClear}
          >
            <CloseIcon size={20} color={AppColors.greyText} />
          </button>
        ))}
    </div>
  );
}

function AreaList({ areas, onPick }: { areas: readonly AreaData[]; onPick: (area: AreaData) => void }) {
  if (areas.length === 0) return <div className="select-area__list" />;
  return (
    <ul className="select-area__list" aria-label="Delivery areas">
      {areas.map((area, index) => (
        <li key={`${area.areaId ?? 'none'}-${index}`}>
          <button
            type="button"
            className="select-area__row ink"
            style={defTS14B400()}
            onClick={() => onPick(area)}
          >
            {rowText(area)}
          </button>
        </li>
      ))}
    </ul>
  );
}
