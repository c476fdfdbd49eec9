import { AddRemoveQuantityButton } from '@/common/widgets/add-remove-quantity-button';
import { AddToCartTextIconButton } from '@/common/widgets/add-to-cart-text-icon-button';
import { AppAlertWidget } from '@/common/widgets/app-alert-widget';
import { showToast } from '@/common/widgets/messenger';
import { Strings } from '@/constants/strings';
import { AppColors, withOpacity } from '@/styles/colors';
import { BlocConsumer, useBloc } from '@/toolkit/bloc/bloc-react';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppHaptics } from '@/utils/app-haptics';
import { canRaiseQuantity, type CartItem } from '@/features/cart/data/datamodel/cart-item';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { AddToCartEvent } from '@/features/cart/presentation/bloc/cart-event';
import { CartErrorState, type CartState } from '@/features/cart/presentation/bloc/cart-state';
import './add-cart-button-widget.css';

export const restrictedAlertDefaultMessage =
  'This product is restricted to customers aged 18 and above. By continuing, you confirm that you meet the legal age requirement.';

export interface AddCartButtonWidgetProps {
  /** The caller's own record (a product, a wishlist entry or a cart line), changed in place. */
  item: CartItem;
  /** Told of every cart event the control has sent, for a page that tracks its own changes. */
  onCartEvent?: (event: AddToCartEvent) => void;
}

const quantityOf = (item: CartItem): number => item.orderQuantity ?? 0;

/** Writes into the caller's record itself: every holder of the record sees the new quantity. */
function writeQuantity(item: CartItem, quantity: number): void {
  item.orderQuantity = quantity;
}

/**
 * The one control that puts an item into the server cart and changes its quantity: "ADD" while
 * the item's quantity is 0, a minus / quantity / plus stepper from 1. Every tap writes the new
 * quantity into the item at once and tells the app-wide `CartBloc`; the control draws from the
 * item on every cart state. When a change fails, the item returns to the quantity the service
 * last confirmed, so no control shows a quantity the server cart does not hold.
 */
export function AddCartButtonWidget({ item, onCartEvent }: AddCartButtonWidgetProps) {
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const itemId = item.itemId;
  // Nothing could be sent for an item without an id.
  if (itemId === null) return null;

  const send = (isRemove: boolean) => {
    const event = new AddToCartEvent(itemId, quantityOf(item), isRemove, item.toCartProductData());
    cartBloc.add(event);
    onCartEvent?.(event);
  };

  const addFirst = () => {
    writeQuantity(item, quantityOf(item) + 1);
    send(false);
    void registry.get(AnalyticsService).logAddToCart();
    void AppHaptics.lightImpact();
  };

  const showRestrictedAlert = () => {
    const description = item.itemRestrictedDescription;
    void showDialog(navigator, {
      barrierDismissible: true,
      builder: () => (
        <AppAlertWidget
          message={description ? description : restrictedAlertDefaultMessage}
          positiveText="Yes"
          negativeText="No"
          onPositive={addFirst}
          onNegative={() => {}}
        />
      ),
    });
  };

  const onAddToCart = () => {
    if (item.restrictedStatusId === 1) showRestrictedAlert();
    else addFirst();
  };

  const onAddQuantity = () => {
    if (canRaiseQuantity(item)) {
      writeQuantity(item, quantityOf(item) + 1);
      send(false);
    } else {
      showToast(Strings.limited_quantity_available, { fontSize: 12 });
    }
    void AppHaptics.lightImpact();
  };

  const onRemoveQuantity = () => {
    // A second quick tap on a stepper not yet redrawn after reaching 0: the 0 has been sent.
    if (quantityOf(item) < 1) return;
    writeQuantity(item, quantityOf(item) - 1);
    send(true);
    if (quantityOf(item) === 0) void registry.get(AnalyticsService).logRemoveFromCart();
    void AppHaptics.lightImpact();
  };

  const isOwnFailure = (_previous: CartState, state: CartState): state is CartErrorState =>
    state instanceof CartErrorState &&
    !state.isListError &&
    state.itemId === itemId &&
    state.confirmedQuantity !== null;

  const name = item.toCartProductData().displayName;
  return (
    <BlocConsumer
      bloc={cartBloc}
      listenWhen={isOwnFailure}
      listener={(state) => {
        // Runs before the redraw of the same state, which then draws the returned quantity.
        if (state instanceof CartErrorState && state.confirmedQuantity !== null) {
          writeQuantity(item, state.confirmedQuantity);
        }
      }}
      builder={() => (
        <div className="add-cart-button" role="group" aria-label={name || undefined}>
          {quantityOf(item) < 1 ? (
            <AddToCartTextIconButton
              onTap={onAddToCart}
              text="ADD"
              textColor={withOpacity(AppColors.black, 0.8)}
              height={30}
              iconSize={12}
              fastMoving={item.fastMoving}
            />
          ) : (
            <AddRemoveQuantityButton
              onAdd={onAddQuantity}
              onRemove={onRemoveQuantity}
              quantity={quantityOf(item)}
              height={30}
            />
          )}
        </div>
      )}
    />
  );
}
