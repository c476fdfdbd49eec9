/*
 * Shows where the order goes, home or store pickup, and turns each choice into an event for the
 * checkout bloc. Taps do not write to the card's data: the event goes out, the bloc's answering
 * state is copied into a mutable DeliveryLocationCard, and the header and body are drawn from that
 * object. Because the object is changed in place, React does not notice the changes by itself; the
 * state predicates passed to CheckoutChoiceCard decide which states redraw which part.
 */
import { useId, useState } from 'react';
import { ShippingTruckIcon } from '@/common/icons';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { onTap } from '@/common/widgets/tap';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS12B400, defTS12B500, defTS13B600, defTS14B400 } from '@/styles/text-styles';
import { useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { AppHaptics } from '@/utils/app-haptics';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import {
  DeliveryLocationOption,
  DeliveryTimeOption,
} from '@/features/checkout/data/datamodel/checkout-options';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  DeliveryLocationExpandEvent,
  DeliveryLocationOptionSelectEvent,
  SelectAddressEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import {
  AddressLoadingEndState,
  AddressLoadingStartState,
  CheckoutDataState,
  type CheckoutState,
  DeliveryLocationExpandState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeOptionSelectState,
  GetAddressListState,
  GetStorePickupState,
  SelectAddressState,
} from '@/features/checkout/presentation/bloc/checkout-state';
import { CheckoutChoiceCard, ChoiceCardBody, RadioChoiceTile } from './checkout-card';
import { ChoiceDropdown } from './choice-dropdown';
import '@/common/widgets/ink.css';
import './delivery-location-widget.css';

/** What the card shows, filled from the checkout's states. */
class DeliveryLocationCard {
  /**
   * Null means that no address list has arrived yet, which differs from an empty list: the hint is
   * "Select Address" for null and "Add Address" for an empty one.
   */
  addressList: AddressData[] | null = null;
  selectedAddress: AddressData | null = null;
  pickupPoint: StorePickupData | null = null;
  /**
   * The pickup tile is shown only when this equals 1, so it stays hidden until checkout data says
   * otherwise.
   */
  storePickupIsActive = 0;
  isExpanded = true;

  constructor(public selectedOption: DeliveryLocationOption) {}

  /**
   * Copies the relevant part of one state into the card; states that match no branch leave it as
   * it was. A state handled here also has to be listed in isBodyState if it should redraw the
   * body.
   */
  apply(state: CheckoutState): void {
    if (state instanceof CheckoutDataState) {
      // Every checkout data state overwrites the flag, and one without data resets it to 0, which
      // hides the pickup tile.
      this.storePickupIsActive = state.checkoutData?.storePickupIsActive ?? 0;
    } else if (state instanceof DeliveryLocationOptionSelectState) {
      this.selectedOption = state.option;
      // Choosing pickup forgets the address, so a return to home delivery shows the hint again
      // until another SelectAddressState arrives.
      if (state.option === DeliveryLocationOption.storePickup) this.selectedAddress = null;
    } else if (state instanceof GetAddressListState) {
      // A state without a list counts as an empty one, so after the first answer the field is no
      // longer null.
      this.addressList = state.addressList ?? [];
    } else if (state instanceof GetStorePickupState) {
      this.pickupPoint = state.storePickup;
    } else if (state instanceof SelectAddressState) {
      this.selectedAddress = state.address;
    } else if (state instanceof DeliveryLocationExpandState) {
      this.isExpanded = state.isExpanded;
    } else if (state instanceof DeliveryTimeOptionSelectState) {
      // The fastest delivery is home delivery only; the screen makes the same change.
      if (state.option === DeliveryTimeOption.fastest)
        this.selectedOption = DeliveryLocationOption.homeDelivery;
    }
  }

  /** The closed face of the address list. */
  get addressHint(): string {
    // The chosen address wins over the prompts; a missing or empty address text falls through to
    // them.
    if (this.selectedAddress?.deliveryAddress) return this.selectedAddress.deliveryAddress;
    return this.addressList !== null && this.addressList.length === 0 ? 'Add Address' : 'Select Address';
  }
}

/**
 * The header needs a redraw only when the card opens or closes; the other states change nothing
 * but the body.
 */
const isHeaderState = whenState(DeliveryLocationExpandState);
const isBodyState = whenState(
  CheckoutDataState,
  DeliveryLocationExpandState,
  DeliveryLocationOptionSelectState,
  SelectAddressState,
  GetStorePickupState,
  GetAddressListState,
  DeliveryTimeOptionSelectState,
);
/**
 * Both ends of the address loading are matched here, and the body is told separately that
 * AddressLoadingStartState is the one that begins it.
 */
const isLoadingState = whenState(AddressLoadingStartState, AddressLoadingEndState);

/** The compact "Add Address" control of the home-delivery tile. */
export function AddAddressWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="add-address-button ink" onClick={onTap(onPressed)}>
      <SvgAsset
        path="assets/images/ic_add_location.svg"
        width={18}
        height={18}
        color={withOpacity(AppColors.black, 0.8)}
      />
      <span style={defTS12B500()}>Add Address</span>
    </button>
  );
}

/**
 * Draws one address in the open list as title over address text; an absent part becomes an empty
 * line of text instead of the word "undefined".
 */
function AddressEntry({ address }: { address: AddressData }) {
  return (
    <span className="delivery-location__entry">
      <span style={defTS12B500()}>{address.addressTitle ?? ''}</span>
      <span className="delivery-location__entry-address" style={defTS12B400()}>
        {address.deliveryAddress ?? ''}
      </span>
    </span>
  );
}

export interface DeliveryLocationWidgetProps {
  /** The location the screen holds when it builds the card; read once. */
  selectedOption: DeliveryLocationOption;
  /** Opens the address book. */
  onAddAddress: () => void;
}

/**
 * The delivery-location card: home delivery to a saved address, or pickup at the branch's store.
 * It keeps its own copy of what it shows and reports each choice to the checkout's state holder.
 */
export function DeliveryLocationWidget({ selectedOption, onAddAddress }: DeliveryLocationWidgetProps) {
  const bloc = useBloc(CheckoutBloc);
  // The initialiser runs once per mount, so the same card object lives through all renders and a
  // later change of the selectedOption prop is not picked up. The setter is dropped because the
  // card is mutated, never replaced.
  const [card] = useState(() => new DeliveryLocationCard(selectedOption));
  // The group id sits on the card's title and is also given to the body and both radio tiles,
  // tying the choices to their heading; the body id links the header to the part it opens.
  const ids = { body: useId(), group: useId(), home: useId(), pickup: useId() };

  const _selectDeliveryLocation = (option: DeliveryLocationOption) => {
    // Only the event is sent; the radio moves when the bloc answers with
    // DeliveryLocationOptionSelectState.
    bloc.add(new DeliveryLocationOptionSelectEvent(option));
    void AppHaptics.lightImpact();
  };

  // A function, not a ready element, so each call reads the card's current fields.
  const body = () => {
    if (!card.isExpanded) return null;
    const isHome = card.selectedOption === DeliveryLocationOption.homeDelivery;
    // Under store pickup the list is passed as empty, which disables the drop-down, so a tap on it
    // reaches the surrounding tile and selects home delivery.
    const addresses = isHome && card.addressList !== null ? card.addressList : [];
    // The drop-down's value stays null and the chosen address is drawn through its hint instead,
    // in black rather than grey. The closed face therefore shows the address text alone, while the
    // address title becomes the tile's title, with "Home" when it is missing or empty.
    return (
      <ChoiceCardBody
        id={ids.body}
        groupId={ids.group}
        className="delivery-location__body"
        loadingWhen={isLoadingState}
        loadingStart={AddressLoadingStartState}
        loadingLabel="Loading the addresses"
      >
        <RadioChoiceTile
          className="delivery-location__home"
          group={ids.group}
          titleId={ids.home}
          title={card.selectedAddress?.addressTitle || 'Home'}
          checked={isHome}
          onSelect={() => _selectDeliveryLocation(DeliveryLocationOption.homeDelivery)}
          trailing={<AddAddressWidget onPressed={onAddAddress} />}
        >
          <ChoiceDropdown<AddressData>
            options={addresses}
            value={null}
            hint={card.addressHint}
            hintColor={card.selectedAddress?.deliveryAddress ? AppColors.black : AppColors.greyText}
            renderOption={(address) => <AddressEntry address={address} />}
            onChanged={(address) => bloc.add(new SelectAddressEvent(address))}
            label="Delivery address"
            optionHeight={48}
          />
        </RadioChoiceTile>
        {card.storePickupIsActive === 1 && (
          <RadioChoiceTile
            className="delivery-location__pickup"
            group={ids.group}
            titleId={ids.pickup}
            title="Store Pickup"
            checked={card.selectedOption === DeliveryLocationOption.storePickup}
            onSelect={() => _selectDeliveryLocation(DeliveryLocationOption.storePickup)}
          >
            <p className="delivery-location__store" style={defTS13B600()}>
              {card.pickupPoint?.subUnitName ?? ''}
            </p>
            <p
              className="delivery-location__store-address"
              style={defTS14B400({ color: withOpacity(AppColors.black, 0.8) })}
            >
              {card.pickupPoint?.subUnitAddress ?? ''}
            </p>
          </RadioChoiceTile>
        )}
      </ChoiceCardBody>
    );
  };

  // The expanded flag is passed as a function for the same reason as the body: the card changes
  // without a new render here. The toggle asks for the opposite of the current flag, and the flag
  // itself flips only when DeliveryLocationExpandState comes back.
  return (
    <CheckoutChoiceCard
      onState={(state) => card.apply(state)}
      headerWhen={isHeaderState}
      bodyWhen={isBodyState}
      body={body}
      icon={<ShippingTruckIcon size={22} color={AppColors.black} />}
      title="Delivery Location"
      titleId={ids.group}
      isExpanded={() => card.isExpanded}
      bodyId={ids.body}
      onToggle={() => bloc.add(new DeliveryLocationExpandEvent(!card.isExpanded))}
    />
  );
}
