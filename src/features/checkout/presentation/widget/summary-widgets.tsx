import type { ChangeEvent } from 'react';
import type { TextEditingController } from '@/common/text-editing-controller';
import { setControllerText, useControllerText } from '@/common/use-controller-text';
import { BorderSideNone, DashedBorder } from '@/common/widgets/dashed-border';
import { Strings } from '@/constants/strings';
import { RouteNames } from '@/routes/route-names';
import { AppColors, withOpacity } from '@/styles/colors';
import {
  defTS12B500,
  defTS13B400,
  defTS13B500,
  defTS14B600,
  defTS14B700,
  defTS15B700,
} from '@/styles/text-styles';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useModalLabelId } from '@/toolkit/navigator/modal-label';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { moneyOf } from '@/utils/money';
import { Util } from '@/utils/util';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import '@/common/widgets/ink.css';
import './summary-widgets.css';

/** The note takes at most this many characters. */
export const NOTE_MAX_LENGTH = 180;

/**
 * Shared by the summary and the tier dialog, so "FREE" looks the same in both.
 */
const FREE_GREEN = '#228B22';
const LABEL_COLOR = withOpacity(AppColors.black, 0.8);

/** "৳" and the amount as the nearest whole number, halves away from zero. */
export function wholeAmount(text: string | null): string {
  // `Math.round` alone would turn -2.5 into -2, so the size is rounded and the sign put back,
  // which gives -3. An amount of 59.5 becomes 60 and 59.49 becomes 59.
  const value = moneyOf(text);
  return Strings.product_price(String(Math.sign(value) * Math.round(Math.abs(value))));
}

/** A charge as a price, or "FREE" in green for 0. */
export function ChargeValue({ amount }: { amount: number }) {
  // Exactly 0 is free; an amount such as 0.5 is still printed as a price.
  return amount === 0 ? (
    <span style={defTS12B500({ color: FREE_GREEN })}>FREE</span>
  ) : (
    <span style={defTS12B500()}>{Util.getFormattedPrice(amount)}</span>
  );
}

/**
 * The text of a delivery-charge tier at `index` among `count`: "below" the first tier's end,
 * "between" the bounds of a middle one, "above" the last one's start.
 */
export function deliveryChargeWidget(index: number, charge: DeliveryCharge, count: number) {
  const amount = (text: string | null) => <span style={{ fontWeight: 500 }}>{wholeAmount(text)}</span>;
  const word = (text: string) => <span style={{ fontWeight: 600 }}>{text}</span>;
  let rest;
  // The first test wins, so a single tier reads "below". With three tiers, index 0 is "below", 1
  // is "between" (1 < 2) and 2 is "above"; with two there is no middle one.
  if (index === 0) rest = [word('below '), amount(charge.endValue)];
  else if (index < count - 1)
    rest = [word('between '), amount(charge.startValue), word('\tand '), amount(charge.endValue)];
  else rest = [word('above '), amount(charge.startValue)];
  // The parts of a tier keep their order, so the index is enough as a key.
  return (
    <span className="delivery-charge__tier" style={defTS13B400()}>
      <span style={{ fontWeight: 500 }}>For orders </span>
      {rest.map((part, i) => (
        <span key={i}>{part}</span>
      ))}
    </span>
  );
}

function DeliveryChargeDialog({ charges }: { charges: readonly DeliveryCharge[] }) {
  const navigator = useNavigator();
  const titleId = useModalLabelId();
  return (
    <div className="delivery-charge-dialog">
      <h2 id={titleId} style={defTS15B700()}>
        Delivery Charge
      </h2>
      <ul className="delivery-charge-dialog__list">
        {charges.map((charge, index) => {
          // Turned into a number once, for both the test and the price. Comparing the text itself
          // with 0 would miss a free tier written as "0.00".
          const fee = moneyOf(charge.serviceCharge);
          return (
            <li key={index} className="delivery-charge-dialog__row">
              {deliveryChargeWidget(index, charge, charges.length)}
              {fee === 0 ? (
                <span style={defTS13B500({ color: FREE_GREEN })}>FREE</span>
              ) : (
                <span style={defTS13B500()}>{Util.getFormattedPrice(fee)}</span>
              )}
            </li>
          );
        })}
      </ul>
      <hr className="delivery-charge-dialog__divider" />
      <button
        type="button"
        className="delivery-charge-dialog__okay ink"
        style={defTS14B600({ color: AppColors.white })}
        onClick={() => navigator.pop()}
      >
        Okay
      </button>
    </div>
  );
}

/** Opens the dialog of the area's delivery-charge tiers. */
export function showDeliveryChargeDialog(
  navigator: NavigatorState,
  charges: readonly DeliveryCharge[],
): void {
  // A plain function cannot call hooks, so the navigator comes in as an argument. The dialog just
  // informs, and its result is dropped.
  void showDialog(navigator, { builder: () => <DeliveryChargeDialog charges={charges} /> });
}

/** The "Delivery Charge" label: dashed underline and the tier dialog, once tiers are known. */
export function DeliveryChargeLabel({ charges }: { charges: readonly DeliveryCharge[] }) {
  // Called before the early return, because hooks must run in the same order when the tiers arrive
  // at a later render.
  const navigator = useNavigator();
  const style = defTS12B500({ color: LABEL_COLOR });
  // Without tiers the label is plain text, so there is no button that would open an empty dialog.
  if (charges.length === 0) return <span style={style}>Delivery Charge</span>;
  return (
    <button
      type="button"
      className="delivery-charge__label"
      aria-haspopup="dialog"
      onClick={() => showDeliveryChargeDialog(navigator, charges)}
    >
      <DashedBorder
        top={BorderSideNone}
        right={BorderSideNone}
        left={BorderSideNone}
        bottom={{ color: withOpacity(AppColors.black, 0.6), width: 1, style: 'solid' }}
        dashLength={3}
        strokeCap="square"
      >
        <span style={style}>Delivery Charge</span>
      </DashedBorder>
    </button>
  );
}

/**
 * The charge: the area's first tier struck through when it is above 0 and differs from the
 * charge (pickup, or a cart in a cheaper tier), then the charge or "FREE".
 */
export function DeliveryChargeAmount({
  charges,
  charge,
}: {
  charges: readonly DeliveryCharge[];
  charge: number;
}) {
  // No tiers give 0, which the test for a fee above 0 then rules out. With a first tier of 60, a
  // charge of 0 shows 60 struck through and "FREE", while a charge of 60 shows just the price.
  const first = charges.length > 0 ? moneyOf(charges[0].serviceCharge) : 0;
  return (
    <span className="summary__value">
      {first > 0 && first !== charge && (
        <s
          className="summary__struck"
          style={defTS12B500({ color: AppColors.greyText, decoration: 'line-through' })}
        >
          {Util.getFormattedPrice(first)}
        </s>
      )}
      <ChargeValue amount={charge} />
    </span>
  );
}

export function SummaryRow({
  label,
  value,
  bold = false,
  color,
}: {
  label: string;
  value: number;
  bold?: boolean;
  color?: string;
}) {
  // In a plain row without a colour the label is slightly faded and the value keeps the text
  // style's own colour. A given colour goes to both, and in a bold row label and value look alike.
  const style = bold ? defTS14B700({ color }) : defTS12B500({ color: color ?? LABEL_COLOR });
  return (
    <div className="summary__row">
      <span style={style}>{label}</span>
      <span style={bold ? defTS14B700({ color }) : defTS12B500({ color })}>
        {Util.getFormattedPrice(value)}
      </span>
    </div>
  );
}

/**
 * In place of the amounts while no summary is held: that it is on its way, or that it could not be
 * loaded, with a way to ask again. No amount is shown before the shop has sent it.
 */
export function SummaryPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const style = defTS12B500({ color: LABEL_COLOR });
  if (!failed)
    return (
      <p className="summary__pending" role="status" style={style}>
        Loading the order summary…
      </p>
    );
  return (
    <div className="summary__pending" role="alert">
      <span style={style}>The order summary could not be loaded.</span>
      <button
        type="button"
        className="summary__retry ink"
        style={defTS12B500({ color: AppColors.white })}
        onClick={onRetry}
      >
        Try again
      </button>
    </div>
  );
}

/** The note to the shop: up to 3 lines and 180 characters, no counter. */
export function NoteField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (note: string) => void;
}) {
  // The text comes from the controller, so a note set there by other code is shown as well.
  const text = useControllerText(controller);
  const onInput = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // `Array.from` splits by code point, so the cut cannot halve an emoji stored as two units, as
    // slicing the string could. The `maxLength` below counts those units and may stop typing
    // sooner, after 90 such emoji.
    const next = Array.from(event.target.value).slice(0, NOTE_MAX_LENGTH).join('');
    // The controller is set first, so an `onChanged` that reads it finds the shortened text it is
    // also given.
    setControllerText(controller, next);
    onChanged(next);
  };
  return (
    <textarea
      aria-label="Note"
      className="summary__note"
      style={defTS13B400()}
      rows={3}
      maxLength={NOTE_MAX_LENGTH}
      autoCapitalize="sentences"
      placeholder="You can leave a note here"
      value={text}
      onChange={onInput}
    />
  );
}

/** The line on the terms and the privacy policy, each opening its page. */
export function TermAndPolicyWidget() {
  const navigator = useNavigator();
  const style = defTS12B500({ color: withOpacity(AppColors.black, 0.7) });
  // The title is both the visible text and the argument of the web view's route, so a change of
  // wording also changes what that page receives.
  const link = (title: string) => (
    <button
      type="button"
      className="terms__link"
      style={defTS12B500({ color: withOpacity(AppColors.black, 0.7), decoration: 'underline' })}
      onClick={() => void navigator.pushNamed(RouteNames.webView, { arguments: title })}
    >
      {title}
    </button>
  );
  // The texts are string expressions because JSX drops spaces at the ends of lines and would print
  // "\t" as two characters.
  return (
    <p className="terms" style={style}>
      {'By placing your order, you agree to be bound by the '}
      {link('Terms & Conditions')}
      {'\tand\t'}
      {link('Privacy Policy')}
    </p>
  );
}
