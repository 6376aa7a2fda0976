// One product: picture, name and description, the price line with the quantity stepper, and the buttons.
import { observer } from 'mobx-react-lite';
import { Box, Divider, IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { shopPriceText } from '../../shared/money';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { ProductDetailsController } from './ProductDetailsController';
import { CentredProgress } from '../../ui/CentredStates';
import { ShopImage } from './shopViews';
import { LoadFailed } from '../../ui/LoadFailed';
import { pageColumnSx } from '../../ui/pageStyle';

const WHATSAPP_GREEN = '#1E7E34';
/**
 * Shared by the minus and plus buttons, so the two keep the same size and border.
 */
const stepButton = { border: '1px solid', borderColor: 'primary.main', width: 34, height: 34 } as const;

/**
 * An observer of its own, so a change of quantity renders the body again without the page around
 * it having read that value.
 */
const Body = observer(function Body({ controller }: { controller: ProductDetailsController }) {
  // These must be read during render for the observer to follow them. The amount is derived from
  // the product's price and the quantity: 249.9 at quantity 3 reads 749.7, with no separate update
  // after a step.
  const { product, priceAmount, quantity } = controller;
  // The same busy flag covers the details load, the profile read and the cart request. Progress
  // therefore replaces the buttons while an add is running, which keeps a second tap from sending
  // the line again.
  if (controller.isLoading) return <CentredProgress />;
  // The product is the first entry of the loaded list. Without one, a failed load offers a retry;
  // a page opened without a product id, or an answer with an empty list, draws nothing below the
  // app bar.
  if (!product) {
    return controller.loadFailed ? (
      <LoadFailed text="details_not_loaded" onRetry={() => controller.askAgainIfFailed()} />
    ) : null;
  }
  // A price that cannot be read, such as "4,500", gives a null amount, so only the label stands on
  // the price line. The cart button still works then: its handler explains the refusal in a
  // message instead of sending a request.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 2 }}>
      <ShopImage path={product.image} width={120} height={120} />
      <CustomText text={product.name ?? ''} size={22} fontWeight={600} align="center" />
      <CustomText text={product.description ?? ''} size={15} align="center" />
      <Divider flexItem />
      <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: 0.5, minWidth: 0 }}>
          <CustomText text={`${tr('price')} : `} />
          {priceAmount !== null && (
            <CustomText
              text={shopPriceText(priceAmount)}
              fontWeight={600}
              sx={{ overflowWrap: 'anywhere' }}
            />
          )}
        </Box>
        <IconButton aria-label={tr('quantity_less')} onClick={() => controller.decrement()} sx={stepButton}>
          <RemoveIcon fontSize="small" />
        </IconButton>
        <CustomText text={String(quantity)} size={18} align="center" sx={{ minWidth: 28 }} />
        <IconButton aria-label={tr('quantity_more')} onClick={() => controller.increment()} sx={stepButton}>
          <AddIcon fontSize="small" />
        </IconButton>
      </Box>
      {/* The app's light label on the primary yellow. */}
      <Box data-contrast-fixed sx={{ width: '100%' }}>
        <CustomButtonWidgets text={tr('add_to_cart')} onTap={() => controller.addToCartTapped()} />
      </Box>
      <CustomButtonWidgets
        text={tr('whatsapp_now')}
        color={WHATSAPP_GREEN}
        onTap={() => controller.openWhatsapp()}
      />
    </Box>
  );
});

const ProductDetails = observer(function ProductDetails() {
  // Making the controller reads the product id from the route's arguments and starts the details
  // request, so the page needs no effect of its own to load.
  const controller = useController(ProductDetailsController);
  const canGoBack = useCanGoBack();
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr('product_details'), {
        centerTitle: true,
        canGoBack,
        // Leaving while an add is in flight does not cancel the request. Its answer finds this
        // page no longer on top and then neither shows a message nor opens the cart.
        onBack: () => nav.back(),
      })}
      <Body controller={controller} />
    </Box>
  );
});

export default ProductDetails;
