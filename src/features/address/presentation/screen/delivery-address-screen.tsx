/*
 * Renders a form for creating or changing a delivery address above the saved addresses, and drives
 * both through AddressBloc. User actions become events, the listener `onState` copies the
 * resulting states into a `FormModel` ref, and the BlocBuilders read that ref and the two text
 * controllers when they redraw. Since writing to a ref does not render anything, a part of the
 * screen shows a changed value only if its `buildWhen` accepts the state that changed it. A new
 * state that touches the model therefore has to be added to the matching predicates too. Both
 * lists are requested on mount, and the address list again after a save or an update.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { TextEditingController } from '@/common/text-editing-controller';
import { setControllerText } from '@/common/use-controller-text';
import { AppAlertWidget } from '@/common/widgets/app-alert-widget';
import { AppBarNew } from '@/common/widgets/app-bar';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/messenger';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { TextCapitalization, TextInputField, TextInputType } from '@/common/widgets/text-input-field';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS16B700 } from '@/styles/text-styles';
import {
  BlocBuilder,
  BlocListener,
  RegistryBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppHaptics } from '@/utils/app-haptics';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import { AddressType } from '@/features/address/data/datamodel/address-type';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import {
  AddressLine1ChangeEvent,
  AddressTitleChangeEvent,
  DeleteAddressEvent,
  GetAddressListEvent,
  GetAreaListEvent,
  PhoneNumberChangeEvent,
  SaveAddressEvent,
  ShowUpdateAddressEvent,
  UpdateAddressEvent,
} from '@/features/address/presentation/bloc/address-event';
import {
  AddressErrorState,
  AddressLine1ChangeState,
  type AddressState,
  AddressTitleChangeState,
  DeleteAddressState,
  GetAddressListState,
  GetAreaListState,
  LoadingEndAreaState,
  LoadingEndDeleteAddressState,
  LoadingEndState,
  LoadingStartAddressListState,
  LoadingStartAreaState,
  LoadingStartDeleteAddressState,
  LoadingStartState,
  PhoneNumberChangeState,
  SaveAddressState,
  SelectedAreaState,
  ShowUpdateAddressState,
  UpdateAddressState,
} from '@/features/address/presentation/bloc/address-state';
import { AddressLoaderWidget } from '@/features/address/presentation/widget/address-loader-widget';
import { AddressTitleDropdown } from '@/features/address/presentation/widget/address-title-dropdown';
import { AreaBox } from '@/features/address/presentation/widget/area-box';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import { PersistentAddressHeader } from '@/features/address/presentation/widget/persistent-address-header';
import { validatePhone } from '@/features/address/presentation/widget/phone-input';
import { PhoneNumberField } from '@/features/address/presentation/widget/phone-number-field';
import { SavedAddressCard } from '@/features/address/presentation/widget/saved-address-card';
import { showSelectAreaSheet } from '@/features/address/presentation/widget/select-area-widget';
import './delivery-address-screen.css';

/** How long after an address is opened for editing the page scrolls up to the form. */
const SCROLL_TO_FORM_DELAY_MS = 300;
const SCROLL_DURATION_MS = 300;

/**
 * ShowUpdateAddressState is included because opening an address for editing replaces the selected
 * type without an AddressTitleChangeState.
 */
const isTitleChange = whenState(AddressTitleChangeState, ShowUpdateAddressState);
const isLineChange = whenState(AddressLine1ChangeState);
const isPhoneChange = whenState(PhoneNumberChangeState);
const isAreaLoading = whenState(LoadingStartAreaState, LoadingEndAreaState);
const isRequestLoading = whenState(LoadingStartState, LoadingEndState);
const isDeleteLoading = whenState(LoadingStartDeleteAddressState, LoadingEndDeleteAddressState);
const isListLoad = whenState(GetAddressListState);

/**
 * These states replace or clear `selectedArea`. The deletion case is missing here because it
 * depends on which address was deleted; `areaBuildWhen` adds it.
 */
const areaRedraws = whenState(
  ShowUpdateAddressState,
  SaveAddressState,
  SelectedAreaState,
  UpdateAddressState,
);
// LoadingEndState is among them so that the button is ready again after a failed save or update.
const buttonRedraws = whenState(
  ShowUpdateAddressState,
  SaveAddressState,
  UpdateAddressState,
  AddressTitleChangeState,
  AddressLine1ChangeState,
  PhoneNumberChangeState,
  SelectedAreaState,
  LoadingStartState,
  LoadingEndState,
);

/**
 * Maps progress 0..1 to eased progress 0..1, with two parabolas meeting at 0.5. For example 0.25
 * gives 2 * 0.0625 = 0.125, and 0.75 gives 1 - 0.25 / 2 = 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `element` to its top over 300 ms, easing in and out. */
function animateToTop(element: HTMLElement): () => void {
  // The start offset is read once, and each frame computes its position from it rather than from
  // the current offset, so rounding of `scrollTop` cannot add up. From 400, the frame at 75 ms has
  // t = 0.25 and sets 400 * (1 - 0.125) = 350.
  const from = element.scrollTop;
  if (from === 0) return () => {};
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capping at 1 makes a late frame land exactly on 0 and ends the loop, because the next frame
    // is requested only while t is below 1.
    const t = Math.min(1, (now - start) / SCROLL_DURATION_MS);
    element.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` is reassigned on each step, so the returned function cancels whichever frame is
  // pending when it is called, not the first one.
  return () => cancelAnimationFrame(frame);
}

/** Where the form's values stand between states; written by the listener, read by the builders. */
interface FormModel {
  areaList: readonly AreaData[];
  /**
   * Null until the first GetAddressListState arrives; a state without addresses is stored as an
   * empty array. The builders treat both as nothing to show.
   */
  addressList: AddressData[] | null;
  /**
   * While this is null the form cannot be submitted: the button stays disabled and `onSubmit`
   * returns early.
   */
  selectedArea: AreaData | null;
  isUpdate: boolean;
  /**
   * Set and cleared together with `isUpdate`; `onSubmit` needs both to choose an update over a
   * save.
   */
  editingAddress: AddressData | null;
  selectedAddressType: AddressType;
}

function DeliveryAddressContent() {
  const addressBloc = useBloc(AddressBloc);
  const navigator = useNavigator();
  const ids = { title: useId(), line: useId(), area: useId(), phone: useId() };
  const form = useRef<FormModel>({
    areaList: [],
    addressList: null,
    selectedArea: null,
    isUpdate: false,
    editingAddress: null,
    selectedAddressType: AddressType.home,
  });
  // The lazy initialiser creates one controller per mount. Typed text lives in it rather than in
  // React state, so it survives redraws of the field.
  const [addressController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const scrollView = useRef<HTMLDivElement>(null);
  // The deletion state that emptied the form: the area box and the button redraw for it.
  const resetBy = useRef<AddressState | null>(null);
  // Handles of the delayed scroll and of the running animation. `stopScroll` starts as a no-op so
  // that cleanup can call it even if nothing was ever scrolled.
  const timers = useRef<{ scrollDelay?: ReturnType<typeof setTimeout>; stopScroll: () => void }>({
    stopScroll: () => {},
  });

  // Sent from an effect, so the requests start after the first render has been committed, with the
  // listener and builders already mounted.
  useEffect(() => {
    addressBloc.add(new GetAreaListEvent('', true));
    addressBloc.add(new GetAddressListEvent());
  }, [addressBloc]);

  useEffect(() => {
    // The object is captured once but its fields are read at cleanup, so a timer or animation
    // started long after mounting is still stopped. Without this, the delayed callback could run
    // after the screen is gone.
    const pending = timers.current;
    return () => {
      clearTimeout(pending.scrollDelay);
      pending.stopScroll();
      addressController.dispose();
      phoneController.dispose();
    };
  }, [addressController, phoneController]);

  const _scrollToTop = () => {
    const element = scrollView.current;
    if (element) timers.current.stopScroll = animateToTop(element);
  };

  const _onBackPress = () => navigator.pop(true);

  // Empties the text and the area but keeps `selectedAddressType`, so the next address starts with
  // the type used last. Nothing redraws here: the area box and the button follow from the state
  // being handled.
  const clearForm = () => {
    addressController.clear();
    phoneController.clear();
    form.current.selectedArea = null;
  };

  const leaveEditMode = () => {
    form.current.isUpdate = false;
    form.current.editingAddress = null;
    clearForm();
  };

  // Fills the form from a saved address when ShowUpdateAddressState arrives. Missing text becomes
  // an empty string, which keeps the button disabled until the user completes it.
  const showUpdate = (address: AddressData) => {
    const model = form.current;
    model.isUpdate = true;
    model.editingAddress = address;
    model.selectedAddressType = AddressType.fromTitle(address.addressTitle);
    setControllerText(addressController, address.address1 ?? '');
    setControllerText(phoneController, address.contactNo ?? '');
    // The loaded entry is preferred. If the areas have not arrived yet, or the address's area is
    // not among them, one is built from the address's own fields, so the box shows a value and
    // `selectedArea` is not null.
    model.selectedArea =
      model.areaList.find((area) => area.areaId === address.areaId) ??
      new AreaData({
        areaId: address.areaId,
        areaName: address.areaName,
        displayName: address.areaDisplayName,
      });
    // Opening a second address within the delay replaces the pending scroll, so the page scrolls
    // once, 300 ms after the last one was opened.
    clearTimeout(timers.current.scrollDelay);
    timers.current.scrollDelay = setTimeout(_scrollToTop, SCROLL_TO_FORM_DELAY_MS);
  };

  // The one place where bloc states change the form model. The builders read the model instead of
  // the state's payload, so they depend on this having run for a state before they draw it.
  const onState = (state: AddressState) => {
    const model = form.current;
    if (state instanceof GetAreaListState) {
      model.areaList = state.areas ?? [];
    } else if (state instanceof SelectedAreaState) {
      model.selectedArea = state.area;
    } else if (state instanceof GetAddressListState) {
      model.addressList = state.addresses ?? [];
    } else if (state instanceof AddressTitleChangeState) {
      model.selectedAddressType = state.addressType;
    } else if (state instanceof SaveAddressState) {
      // The form is emptied only once the save has succeeded; after an AddressErrorState the input
      // stays in place for another try.
      clearForm();
      showSnackBar('Address has been saved.');
      addressBloc.add(new GetAddressListEvent());
    } else if (state instanceof ShowUpdateAddressState) {
      showUpdate(state.address);
    } else if (state instanceof UpdateAddressState) {
      leaveEditMode();
      showSnackBar('Address has been updated.');
      addressBloc.add(new GetAddressListEvent());
    } else if (state instanceof DeleteAddressState) {
      // Deleting the address being edited ends the edit, since an update would then refer to a
      // removed entry. Deleting a different one leaves the form and its unsaved input untouched.
      if (model.isUpdate && model.editingAddress?.customerAddressId === state.addressId) {
        leaveEditMode();
        // Remembers this exact state object; the two `buildWhen` functions compare by identity, so
        // other deletions do not redraw the area box or the button.
        resetBy.current = state;
      }
      // The entry is removed locally instead of requesting the list again, unlike after a save or
      // an update. A list that was never loaded stays null.
      model.addressList =
        model.addressList?.filter((address) => address.customerAddressId !== state.addressId) ?? null;
      showSnackBar('Address has been deleted.');
    } else if (state instanceof AddressErrorState) {
      showFailureSnackBar(state.message);
    }
  };

  // The area box and the button also redraw for the deletion state that emptied the form.
  const areaBuildWhen = (previous: AddressState, current: AddressState) =>
    areaRedraws(previous, current) || current === resetBy.current;
  const buttonBuildWhen = (previous: AddressState, current: AddressState) =>
    buttonRedraws(previous, current) || current === resetBy.current;

  // Sends an update or a save depending on the edit mode and leaves the form as it is; clearing
  // waits for the success state handled in `onState`.
  const onSubmit = () => {
    hideKeyboard();
    const model = form.current;
    const area = model.selectedArea;
    // Narrows the type for the events below; `isSubmittable` already keeps the button disabled
    // without an area.
    if (area === null) return;
    const title = model.selectedAddressType.label;
    const line = addressController.text.trim();
    const phone = phoneController.text.trim();
    const analytics = registry.get(AnalyticsService);
    if (model.isUpdate && model.editingAddress !== null) {
      const id = model.editingAddress.customerAddressId ?? 0;
      // Argument order differs between the two events: here the area comes before the phone
      // number, while SaveAddressEvent takes the phone number first.
      addressBloc.add(new UpdateAddressEvent(id, title, line, area, phone));
      analytics.logEvent('update_address');
    } else {
      addressBloc.add(new SaveAddressEvent(title, line, phone, area));
      analytics.logEvent('save_address');
    }
  };

  // Does not touch the form itself; the address comes back in ShowUpdateAddressState, and
  // `showUpdate` fills the fields then.
  const onEdit = (address: AddressData) => {
    addressBloc.add(new ShowUpdateAddressEvent(address));
    void AppHaptics.lightImpact();
  };

  // Asks for confirmation first. Only the positive button sends the event, so "No" or a tap
  // outside the dialog deletes nothing.
  const onDelete = (address: AddressData) => {
    void showDialog(navigator, {
      barrierDismissible: true,
      builder: () => (
        <AppAlertWidget
          title="Delete Address"
          message={Strings.delete_address_msg(address.addressTitle ?? '')}
          positiveText="Yes"
          negativeText="No"
          onPositive={() => {
            registry.get(AnalyticsService).logEvent('delete_address');
            addressBloc.add(new DeleteAddressEvent(address.customerAddressId ?? 0));
          }}
          onNegative={() => {}}
        />
      ),
    });
    // Runs as soon as the dialog has been requested, not after it is answered, because the
    // dialog's promise is not awaited.
    void AppHaptics.lightImpact();
  };

  // Judges the controllers and the model, using `state` only to disable the button during
  // LoadingStartState. Text is trimmed as in `onSubmit`, so a line of three spaces counts as
  // empty. The result is refreshed only for states accepted by `buttonBuildWhen`, which is why
  // each field's change state is listed there.
  const isSubmittable = (state: AddressState): boolean => {
    const line = addressController.text.trim();
    const phone = phoneController.text.trim();
    return (
      line !== '' &&
      phone !== '' &&
      validatePhone(phone) &&
      form.current.selectedArea !== null &&
      !(state instanceof LoadingStartState)
    );
  };

  // Each field has its own BlocBuilder, so typing in one does not redraw the others. Default
  // submission is prevented because the browser would otherwise reload the page; the button's
  // `onPressed` is the way to submit.
  const formPart = (
    <form className="delivery-address__form" onSubmit={(event) => event.preventDefault()} noValidate>
      <div className="delivery-address__group">
        <p id={ids.title} className="delivery-address__label" style={defTS12B400()}>
          Address Title*
        </p>
        <BlocBuilder
          type={AddressBloc}
          buildWhen={isTitleChange}
          builder={() => (
            <AddressTitleDropdown
              value={form.current.selectedAddressType}
              labelledBy={ids.title}
              onChanged={(type) => addressBloc.add(new AddressTitleChangeEvent(type))}
            />
          )}
        />
      </div>
      <div className="delivery-address__group">
        <p id={ids.line} className="delivery-address__label" style={defTS12B400()}>
          House, Road No., Flat No.*
        </p>
        <BlocBuilder
          type={AddressBloc}
          buildWhen={isLineChange}
          builder={() => (
            <TextInputField
              hintText="e.g. House 152, Road 02"
              keyboardType={TextInputType.streetAddress}
              textCapitalization={TextCapitalization.sentences}
              controller={addressController}
              labelledBy={ids.line}
              onChanged={(text) => addressBloc.add(new AddressLine1ChangeEvent(text))}
            />
          )}
        />
      </div>
      <div className="delivery-address__group">
        <p id={ids.area} className="delivery-address__label" style={defTS12B400()}>
          Area*
        </p>
        <BlocBuilder
          type={AddressBloc}
          buildWhen={areaBuildWhen}
          builder={() => (
            <AreaBox
              area={form.current.selectedArea}
              labelledBy={ids.area}
              onTap={() => void showSelectAreaSheet(navigator, addressBloc, form.current.areaList)}
              topEdge={
                <BlocBuilder
                  type={AddressBloc}
                  buildWhen={isAreaLoading}
                  builder={(state) => (
                    <LoadingLine
                      visible={state instanceof LoadingStartAreaState}
                      height={1}
                      label="Loading areas"
                    />
                  )}
                />
              }
            />
          )}
        />
      </div>
      <div className="delivery-address__group">
        <p id={ids.phone} className="delivery-address__label" style={defTS12B400()}>
          Phone Number*
        </p>
        <BlocBuilder
          type={AddressBloc}
          buildWhen={isPhoneChange}
          builder={() => (
            <PhoneNumberField
              controller={phoneController}
              labelledBy={ids.phone}
              onChanged={(text) => addressBloc.add(new PhoneNumberChangeEvent(text))}
            />
          )}
        />
      </div>
      <div className="delivery-address__submit">
        <BlocBuilder
          type={AddressBloc}
          buildWhen={buttonBuildWhen}
          builder={(state) => (
            <RoundedButton
              text={form.current.isUpdate ? 'Update' : 'Save'}
              textColor={AppColors.white}
              backgroundColor={AppColors.buttonGreen}
              onPressed={isSubmittable(state) ? onSubmit : undefined}
            />
          )}
        />
        <div className="delivery-address__submit-progress">
          <BlocBuilder
            type={AddressBloc}
            buildWhen={isRequestLoading}
            builder={(state) => (
              <LoadingLine visible={state instanceof LoadingStartState} height={2} label="Saving" />
            )}
          />
        </div>
      </div>
    </form>
  );

  // The heading disappears when there are no addresses, with null and empty both counting as 0.
  // The deletion progress line has a nested builder, so it can change without redrawing the
  // heading.
  const header = (
    <BlocBuilder
      type={AddressBloc}
      buildWhen={isListLoad}
      builder={() =>
        (form.current.addressList?.length ?? 0) === 0 ? null : (
          <PersistentAddressHeader
            child={
              <>
                <h2 className="delivery-address__header-title" style={defTS16B700()}>
                  Saved Address
                </h2>
                <BlocBuilder
                  type={AddressBloc}
                  buildWhen={isDeleteLoading}
                  builder={(state) => (
                    <LoadingLine
                      visible={state instanceof LoadingStartDeleteAddressState}
                      height={2}
                      label="Deleting"
                    />
                  )}
                />
              </>
            }
          />
        )
      }
    />
  );

  const list = (
    <BlocBuilder
      type={AddressBloc}
      builder={(state) => {
        // The loader replaces the cards during a reload as well, for example after a save; the
        // model keeps the previous addresses meanwhile.
        if (state instanceof LoadingStartAddressListState) return <AddressLoaderWidget />;
        // The cards' keys join id and index, so two addresses without an id still differ, as
        // "none-0" and "none-1". An index shifts when an earlier entry is removed: "7-2" becomes
        // "7-1" and that card is mounted anew.
        const addresses = form.current.addressList ?? [];
        if (addresses.length === 0) return null;
        return (
          <ul className="delivery-address__list" aria-label="Saved addresses">
            {addresses.map((address, index) => (
              <SavedAddressCard
                key={`${address.customerAddressId ?? 'none'}-${index}`}
                address={address}
                onEdit={() => onEdit(address)}
                onDelete={() => onDelete(address)}
              />
            ))}
          </ul>
        );
      }}
    />
  );

  // A back action that PopScope holds back arrives with `didPop` false and goes through
  // `_onBackPress`, like the app bar button, so the caller receives the same result. When the pop
  // has already happened, nothing further is popped. Dragging the scroll area by touch hides the
  // keyboard.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && _onBackPress()}>
      <BlocListener type={AddressBloc} listener={onState}>
        <div className="delivery-address">
          <AppBarNew title="Delivery Address" onPressed={_onBackPress} />
          <div ref={scrollView} className="delivery-address__scroll" onTouchMove={hideKeyboard}>
            <div className="delivery-address__body">
              {formPart}
              {header}
              {list}
            </div>
          </div>
        </div>
      </BlocListener>
    </PopScope>
  );
}

/**
 * The customer's address book: a form that creates an address or changes the one opened for
 * editing, above the saved addresses. It always closes with `true`.
 */
export function DeliveryAddressScreen() {
  // The provider has to sit above the content, because `useBloc` in DeliveryAddressContent looks
  // the bloc up from its surroundings; this is why the screen is split into two components.
  return (
    <RegistryBlocProvider type={AddressBloc}>
      <DeliveryAddressContent />
    </RegistryBlocProvider>
  );
}
