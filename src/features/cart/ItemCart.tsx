// One cart line: picture, name, description, quantity, line amount and the remove icon.
import { observer } from 'mobx-react-lite';
import { IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import type { CartItemDetails } from '../../core/model/shop';
import { cartLineAmount, shopPriceText } from '../../shared/money';
import { storedUserId } from '../../platform/store/userId';
import { CustomText } from '../../ui/CustomText';
import { ProductLineCard } from '../../ui/ProductLineCard';
import { CartListController } from './CartListController';

/**
 * Looks the controller up itself, so the list passes it nothing but the line. The amount is price
 * times quantity, 702 for "351" and "2". When it is null the amount is left out but the rest of
 * the card still shows, so the user can find and remove the line that blocks the checkout.
 */
export const ItemCart = observer(function ItemCart({ line }: { line: CartItemDetails }) {
  const controller = useController(CartListController);
  const amount = cartLineAmount(line.price, line.quantity);
  return (
    <ProductLineCard
      testId="cart-line"
      image={line.image ? `${settings().backendBaseUrl}${line.image}` : undefined}
      imageSize={{ width: 120, height: 110 }}
      name={line.name ?? ''}
      description={line.description ?? ''}
      action={
        <IconButton
          aria-label={tr('remove_from_cart')}
          onClick={() => {
            // Without a cart_id there is nothing to name in the request, so the tap does nothing.
            // The result is not awaited because the controller itself puts the answer's lines into
            // the list.
            if (line.cart_id !== null)
              void controller.hitCartRemoveItem(String(line.cart_id), storedUserId());
          }}
          sx={{ alignSelf: 'flex-start' }}
        >
          <CloseIcon />
        </IconButton>
      }
    >
      <CustomText text={`${tr('qty')}: ${line.quantity ?? ''}`} size={14} />
      {amount !== null && <CustomText text={shopPriceText(amount)} size={16} fontWeight={600} />}
    </ProductLineCard>
  );
});
