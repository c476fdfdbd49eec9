/*
 * Lets the customer enter, pick, apply and remove a coupon at checkout. The row opens a modal
 * sheet in which typing and picking feed one code field; applying passes the trimmed code back to
 * the row's callback, which adds the cart and branch ids and sends the event to the checkout bloc.
 * The typed text is local to the sheet, but the picked mark is written onto the coupon records the
 * screen passes in, so it is shared with whoever else holds that list. The applied coupon is drawn
 * by a separate widget that only displays it and asks for its removal.
 */
import { useId, useState, type ChangeEvent } from 'react';
import { ChevronRightIcon, CloseIcon } from '@/common/icons';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { AppColors, withOpacity } from '@/styles/colors';
import {
  defTS12B400,
  defTS12B600,
  defTS14B500,
  defTS14B700,
  defTS15B600,
  defTS15B700,
} from '@/styles/text-styles';
import { BlocBuilder, BlocProvider, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { showModalBottomSheet } from '@/toolkit/navigator/dialogs';
import { useModalLabelId } from '@/toolkit/navigator/modal-label';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { formatMoney } from '@/utils/money';
import { Util } from '@/utils/util';
import { useKeyboardInset } from '@/features/address/presentation/widget/use-keyboard-inset';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  ApplyCouponEvent,
  CouponValueChangeEvent,
  RemoveCouponEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import { CouponValueChangeState } from '@/features/checkout/presentation/bloc/checkout-state';
import '@/common/widgets/ink.css';
import './coupon-widgets.css';

/** The code field takes at most this many characters. */
export const COUPON_CODE_MAX_LENGTH = 50;

/**
 * Limits the bloc-driven rebuilds of the field, grid and button to code changes; other checkout
 * states do not trigger them.
 */
const isCodeChange = whenState(CouponValueChangeState);

export interface ApplyCouponWidgetProps {
  /** The branch's coupons, shared with the screen; empty until they arrive. */
  couponList: CouponData[];
  subUnitId: number;
  /**
   * Here it only switches the row's styling; the row opens the sheet whether or not a coupon is
   * applied.
   */
  appliedCoupon: ApplyCouponData | null;
}

/** The "Apply Coupon" row: opens the coupon sheet, whose code is sent to the checkout. */
export function ApplyCouponWidget({ couponList, subUnitId, appliedCoupon }: ApplyCouponWidgetProps) {
  const bloc = useBloc(CheckoutBloc);
  const navigator = useNavigator();

  const openSheet = () => {
    // The cart id is read when the code is applied, not when the sheet opens, while subUnitId is
    // the one from the render that opened the sheet.
    const onApply = (code: string) => bloc.add(new ApplyCouponEvent(Util.getCartId(), subUnitId, code));
    void showModalBottomSheet(navigator, {
      // The sheet looks up CheckoutBloc from its context, so the row's own instance is provided
      // again here; the sheet's change events and the row's apply event then reach the same bloc.
      builder: () => (
        <BlocProvider type={CheckoutBloc} value={bloc}>
          <CouponCodeWidget couponList={couponList} onApply={onApply} />
        </BlocProvider>
      ),
    });
  };

  return (
    <button
      type="button"
      className={appliedCoupon === null ? 'apply-coupon ink' : 'apply-coupon apply-coupon--applied ink'}
      onClick={openSheet}
    >
      <SvgAsset
        path="assets/images/ic_apply_coupon.svg"
        width={20}
        height={20}
        color={AppColors.buttonGreen}
      />
      <span className="apply-coupon__title" style={defTS15B700()}>
        Apply Coupon
      </span>
      <ChevronRightIcon size={14} color={AppColors.black} />
    </button>
  );
}

export interface CouponCodeWidgetProps {
  couponList: CouponData[];
  /**
   * Receives the code already trimmed, and the sheet calls it before it pops itself.
   */
  onApply: (code: string) => void;
}

/** Marks every coupon of the tapped one's id (equal ids together; two absent ids are equal). */
function markPicked(couponList: CouponData[], picked: CouponData): void {
  // Assigns true or false to every record, so the same pass removes an earlier mark. With ids 1,
  // 2, 2 and a pick of id 2 the flags become false, true, true.
  for (const coupon of couponList) coupon.isSelected = coupon.couponHeaderId === picked.couponHeaderId;
}

/** Clears the sheet's mark on a coupon. */
function unmark(coupon: CouponData): void {
  coupon.isSelected = false;
}

/**
 * The coupon sheet: a code typed or picked from the branch's coupons. The picked coupon is marked
 * on the shared record, so a mark outlives a sheet dismissed without its close button.
 */
export function CouponCodeWidget({ couponList, onApply }: CouponCodeWidgetProps) {
  const bloc = useBloc(CheckoutBloc);
  const navigator = useNavigator();
  // The id goes on the visible label, so one text names both the dialog and, through htmlFor, the
  // code field.
  const titleId = useModalLabelId();
  const fieldId = useId();
  // Used twice on the sheet: it shrinks the height and becomes the bottom margin that lifts the
  // sheet above the keyboard. In an 800px container with a 300px inset the height is (800 - 300) *
  // 0.6 = 300px, above a 300px margin.
  const keyboardInset = useKeyboardInset();
  const [code, setCode] = useState('');
  const [pickedCoupon, setPickedCoupon] = useState<CouponData | null>(null);

  // Changes the record without a state update, so nothing is redrawn by it; both callers pop the
  // sheet right afterwards.
  const clearPick = () => {
    if (pickedCoupon) unmark(pickedCoupon);
  };

  const onEdit = (event: ChangeEvent<HTMLInputElement>) => {
    // Array.from splits by code point, so the cut at 50 cannot leave half of a surrogate pair, and
    // an emoji made of one code point counts once.
    const text = Array.from(event.target.value).slice(0, COUPON_CODE_MAX_LENGTH).join('');
    setCode(text);
    bloc.add(new CouponValueChangeEvent(text));
  };

  const onPick = (coupon: CouponData) => {
    // The marks are written before the state updates and the event, so the redraw they cause
    // already reads the new flags from the records.
    markPicked(couponList, coupon);
    // A coupon without an external code empties the field, which leaves "Apply Code" disabled.
    const text = coupon.couponExternalId ?? '';
    setCode(text);
    setPickedCoupon(coupon);
    // Setting the input's value from state does not fire its onChange, so the pick reports the new
    // code itself, once.
    bloc.add(new CouponValueChangeEvent(text));
  };

  const onApplyCode = () => {
    // Reached only when the trimmed code is not empty, because the button gets no handler
    // otherwise. For '   save50  ' the callback receives 'save50'.
    clearPick();
    onApply(code.trim());
    navigator.pop();
  };

  return (
    <div
      className="coupon-sheet"
      style={{ height: `calc((100% - ${keyboardInset}px) * 0.6)`, marginBottom: keyboardInset }}
    >
      <button
        type="button"
        className="coupon-sheet__close ink"
        aria-label="Close"
        onClick={() => {
          // Closing clears the pick as applying does, but sends no code to the checkout.
          clearPick();
          navigator.pop();
        }}
      >
        <CloseIcon size={20} color={AppColors.black} />
      </button>
      <div className="coupon-sheet__panel">
        <label id={titleId} htmlFor={fieldId} className="coupon-sheet__title" style={defTS15B600()}>
          Enter Coupon Code
        </label>
        <BlocBuilder
          type={CheckoutBloc}
          buildWhen={isCodeChange}
          builder={() => (
            <>
              <input
                id={fieldId}
                className="coupon-sheet__field"
                style={defTS14B500()}
                type="text"
                inputMode="text"
                autoCapitalize="characters"
                autoComplete="off"
                enterKeyHint="done"
                placeholder="e.g. DUVOVOVUDA20"
                maxLength={COUPON_CODE_MAX_LENGTH}
                value={code}
                onChange={onEdit}
              />
              <div className="coupon-sheet__grid" role="radiogroup" aria-label="Coupons">
                {couponList.map((coupon, index) => (
                  <CouponTile key={index} coupon={coupon} onPick={() => onPick(coupon)} />
                ))}
              </div>
              <div className="coupon-sheet__apply">
                <RoundedButton
                  text="Apply Code"
                  textColor={AppColors.black}
                  backgroundColor={AppColors.yellow}
                  height={45}
                  onPressed={code.trim() === '' ? undefined : onApplyCode}
                />
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the checked look comes from the record's isSelected at render time,
 * so a tile shows a new mark only once the sheet renders again. The trim on the label drops the
 * joining space when the code or the name is absent.
 */
function CouponTile({ coupon, onPick }: { coupon: CouponData; onPick: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={coupon.isSelected}
      aria-label={`${coupon.couponExternalId ?? ''} ${coupon.couponName ?? ''}`.trim()}
      className="coupon-tile ink"
      onClick={onPick}
    >
      <span
        className={coupon.isSelected ? 'coupon-tile__mark coupon-tile__mark--on' : 'coupon-tile__mark'}
        aria-hidden="true"
      />
      <span className="coupon-tile__text">
        <span style={defTS14B700()}>{coupon.couponExternalId ?? ''}</span>
        <span className="coupon-tile__name" style={defTS12B400()}>
          {coupon.couponName ?? ''}
        </span>
      </span>
    </button>
  );
}

/** The applied coupon under "Apply Coupon": its code, the discount and "Remove". */
export function AppliedCouponWidget({ appliedCoupon }: { appliedCoupon: ApplyCouponData }) {
  // "Remove" only sends the event with the whole applied coupon; the widget stays on screen until
  // its parent stops rendering it.
  const bloc = useBloc(CheckoutBloc);
  return (
    <div className="applied-coupon">
      <SvgAsset path="assets/images/ic_offer.svg" width={20} height={20} color={AppColors.buttonGreen} />
      <div className="applied-coupon__text">
        <span>
          <span style={defTS14B500()}>{appliedCoupon.couponExternalId ?? ''}</span>
          <span className="applied-coupon__word" style={defTS12B600()}>
            applied
          </span>
        </span>
        <span style={defTS14B700()}>{`-${formatMoney(appliedCoupon.couponValue)}`}</span>
      </div>
      <button
        type="button"
        className="applied-coupon__remove ink"
        style={defTS14B500({ color: withOpacity(AppColors.red, 0.8) })}
        onClick={() => bloc.add(new RemoveCouponEvent(appliedCoupon))}
      >
        Remove
      </button>
    </div>
  );
}
