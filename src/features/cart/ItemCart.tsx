// One cart line: picture, name, description, quantity, line amount and the remove icon.
import { observer } from 'mobx-react-lite';
import { Box, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import type { CartItemDetails } from '../../core/model/shop';
import { cartLineAmount, shopPriceText } from '../../shared/money';
import { storedUserId } from '../../platform/store/userId';
import { CustomText } from '../../ui/CustomText';
import { NetworkImage } from '../../ui/NetworkImage';
import { CartListController } from './CartListController';

export const ItemCart = observer(function ItemCart({ line }: { line: CartItemDetails }) {
  const controller = useController(CartListController);
  const amount = cartLineAmount(line.price, line.quantity);
  return (
    <Box
      data-testid="cart-line"
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <NetworkImage
        src={line.image ? `${settings().backendBaseUrl}${line.image}` : undefined}
        width={120}
        height={110}
        fit="cover"
        radius={8}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <CustomText text={line.name ?? ''} size={17} fontWeight={600} maxline={2} />
        <CustomText text={line.description ?? ''} size={13} color="#555555" fontWeight={300} maxline={2} />
        <CustomText text={`${tr('qty')}: ${line.quantity ?? ''}`} size={14} />
        {amount !== null && <CustomText text={shopPriceText(amount)} size={16} fontWeight={600} />}
      </Box>
      <IconButton
        aria-label={tr('remove_from_cart')}
        onClick={() => {
          if (line.cart_id !== null) void controller.hitCartRemoveItem(String(line.cart_id), storedUserId());
        }}
        sx={{ alignSelf: 'flex-start' }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
});
