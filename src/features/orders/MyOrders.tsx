// The user's ordered items, one card each, priced as the back end sends them.
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import type { OrderListDetails } from '../../core/model/shop';
import { orderPriceText } from '../../shared/money';
import { PaymentsNeedingAttention } from '../../shared/payment/PaymentsNeedingAttention';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { CentredProgress, CentredText } from '../../ui/CentredStates';
import { ProductLineCard } from '../../ui/ProductLineCard';
import { MyOrderController } from './MyOrderController';
import { LoadFailed } from '../../ui/LoadFailed';
import { useOnShown } from '../../shared/shown';
import { pageColumnSx } from '../../ui/pageStyle';

/**
 * Missing data is handled piece by piece. An item without an id takes its position as key, so the
 * third becomes "item-2". An empty or null picture path gives no image, where joining it would
 * leave the bare media root as the address. A null price drops the price line, while a price of
 * zero is still shown.
 */
function itemOrder(item: OrderListDetails, i: number) {
  return (
    <ProductLineCard
      key={item.id ?? `item-${i}`}
      testId="order-item"
      // Ordered items' pictures lie under the media root, not the shop's.
      image={item.product_image ? `${settings().imageBaseUrl}${item.product_image}` : undefined}
      imageSize={{ width: 90, height: 90 }}
      name={item.product_name ?? ''}
      description={item.product_description ?? ''}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <CustomText text={tr('qty')} size={14} />
        <CustomText text={item.quantity ?? ''} size={14} />
      </Box>
      {item.price !== null && <CustomText text={orderPriceText(item.price)} size={16} fontWeight={700} />}
    </ProductLineCard>
  );
}

/**
 * The order of the branches matters. Loading hides everything else, a list with items wins over a
 * failure, and the empty text appears only when nothing failed, so a failed request is not
 * presented as an empty order list. The payments block stands outside these branches and can show
 * in each of them; its wrapper disappears when it has no content, so no stray padding is left.
 */
const MyOrders = observer(function MyOrders() {
  const controller = useController(MyOrderController);
  const canGoBack = useCanGoBack();
  // Coming into view and the retry button make the same controller call, so both ways of
  // recovering from a failed load behave alike.
  useOnShown(() => controller.askAgainIfFailed());
  // Reading these during render is what subscribes the page to them; values read only inside a
  // callback would not redraw it.
  const { isLoading, orderList } = controller;
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr('order_list'), { canGoBack, onBack: () => nav.back() })}
      {/* Payments of both roads that were taken and refused stay in sight here until removed. */}
      <Box sx={{ px: 1.5, pt: 1.5, '&:empty': { display: 'none' } }}>
        <PaymentsNeedingAttention />
      </Box>
      {isLoading ? (
        <CentredProgress />
      ) : orderList.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
          {orderList.map(itemOrder)}
        </Box>
      ) : controller.loadFailed ? (
        <LoadFailed onRetry={() => controller.askAgainIfFailed()} />
      ) : (
        <CentredText text={tr('empty_list')} />
      )}
    </Box>
  );
});

export default MyOrders;
