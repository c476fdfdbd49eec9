/*
 * Lets the customer pick a delivery area and then go on to the home route. On mount the content
 * asks `AddressBloc` for the area list; the listener keeps the replies in refs, stores a pick and
 * shows failures as snack bars. A tap on the box hands the current list to the search sheet, whose
 * choice comes back as a `SelectedAreaState` from the same bloc. That state alone redraws the box
 * and the confirm button.
 */
import { useEffect, useId, useRef } from 'react';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS12B400 } from '@/styles/text-styles';
import {
  BlocBuilder,
  BlocListener,
  RegistryBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { AppPreference } from '@/utils/app-preference';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import { GetAreaListEvent } from '@/features/address/presentation/bloc/address-event';
import {
  AddressErrorState,
  type AddressState,
  GetAreaListState,
  SelectedAreaState,
} from '@/features/address/presentation/bloc/address-state';
import { AddressCardWidget } from '@/features/address/presentation/widget/address-card-widget';
import { AreaBox } from '@/features/address/presentation/widget/area-box';
import { showSelectAreaSheet } from '@/features/address/presentation/widget/select-area-widget';
import './select-delivery-area-screen.css';

/**
 * Shared by the box and the button so that they change together; list, loading and error states do
 * not rebuild them.
 */
const isAreaPicked = whenState(SelectedAreaState);

/** Stores the chosen area as its JSON text: the one record the rest of the app reads the branch from. */
function _saveSelectedArea(area: AreaData): void {
  AppPreference.setSavedArea(JSON.stringify(area.toJson()));
}

/**
 * Kept apart from the exported screen because `useBloc` has to run below the provider that the
 * screen draws.
 */
function SelectDeliveryAreaContent() {
  const addressBloc = useBloc(AddressBloc);
  const navigator = useNavigator();
  const labelId = useId();
  // Written by the listener, read by the builders and the box's tap.
  const areaList = useRef<readonly AreaData[]>([]);
  // Writing a ref does not redraw anything. The builders read it in the rebuild caused by
  // `SelectedAreaState`, so the listener must have written it by then, or the box would show the
  // previous pick.
  const selectedArea = useRef<AreaData | null>(null);

  // React runs the effects of children before those of their parent, so the listener and the
  // builders below are mounted when the first request goes out.
  useEffect(() => {
    addressBloc.add(new GetAreaListEvent('', false));
  }, [addressBloc]);

  const onState = (state: AddressState) => {
    if (state instanceof GetAreaListState) {
      // A reply without areas becomes an empty list, so the sheet can be opened at any time. The
      // array is replaced and not changed in place, which leaves an already open sheet with its
      // old rows.
      areaList.current = state.areas ?? [];
    } else if (state instanceof SelectedAreaState) {
      selectedArea.current = state.area;
      // Saved on each pick, not on confirm: a customer who leaves without confirming still has the
      // area stored, and a second pick overwrites the first.
      _saveSelectedArea(state.area);
    } else if (state instanceof AddressErrorState) {
      showFailureSnackBar(state.message);
    }
  };

  const onConfirm = () => {
    // The predicate says which routes may stay. Returning false for each one empties the stack
    // below home, so going back cannot reach the picker.
    void navigator.pushNamedAndRemoveUntil(RouteNames.home, () => false);
  };

  const content = (
    <div className="select-delivery-area">
      <p id={labelId} className="select-delivery-area__label" style={defTS12B400()}>
        Area
      </p>
      <BlocBuilder
        type={AddressBloc}
        buildWhen={isAreaPicked}
        builder={() => (
          <AreaBox
            area={selectedArea.current}
            labelledBy={labelId}
            highlightChosen
            onTap={() => void showSelectAreaSheet(navigator, addressBloc, areaList.current)}
          />
        )}
      />
      <div className="select-delivery-area__action">
        <BlocBuilder
          type={AddressBloc}
          buildWhen={isAreaPicked}
          builder={() => (
            <RoundedButton
              text="Confirm Location"
              textColor={AppColors.white}
              backgroundColor={AppColors.buttonGreen}
              onPressed={selectedArea.current === null ? undefined : onConfirm}
            />
          )}
        />
      </div>
      <p className="select-delivery-area__note" style={defTS12B400()}>
        *Area can be changed during checkout
      </p>
    </div>
  );

  return (
    <BlocListener type={AddressBloc} listener={onState}>
      <AddressCardWidget title="Select Delivery Area" child={content} />
    </BlocListener>
  );
}

/**
 * Where a signed-in customer first chooses the delivery area, which fixes the store branch. The
 * pick is stored at once; "Confirm Location" moves on to the storefront.
 */
export function SelectDeliveryAreaScreen() {
  return (
    <RegistryBlocProvider type={AddressBloc}>
      <SelectDeliveryAreaContent />
    </RegistryBlocProvider>
  );
}
