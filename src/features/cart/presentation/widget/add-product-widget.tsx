/*
 * Draws a labelled icon button in the brand green and passes its clicks through the shared tap
 * handler to the `onTap` the parent supplies, so where it leads is the parent's choice.
 */
import { AddShoppingCartIcon } from '@/common/icons';
import { onTap as tapHandler } from '@/common/widgets/tap';
import { AppColors } from '@/styles/colors';
import { defTS14B600 } from '@/styles/text-styles';
import '@/common/widgets/ink.css';
import './cart-rows.css';

/** The compact link from the cart back to shopping. */
export function AddProductWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="add-product ink" onClick={tapHandler(onTap)}>
      <AddShoppingCartIcon size={18} color={AppColors.brandGreen} />
      <span style={defTS14B600({ color: AppColors.brandGreen })}>Add Product</span>
    </button>
  );
}
