// The cart page: its lines (pull down to reload), the total and the checkout button.
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { shopPriceText } from '../../shared/money';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { CentredProgress, CentredText } from '../../ui/CentredStates';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CartListController } from './CartListController';
import { ItemCart } from './ItemCart';
import { aboveBottomInset } from '../../ui/safeArea';
import { LoadFailed } from '../../ui/LoadFailed';
import { useOnShown } from '../../shared/shown';

/**
 * The order of the checks decides what is seen: a running request hides everything else, then an
 * empty list is told apart as failed or really empty. A failed reload over lines already held does
 * not reach the failure view, so those lines stay on screen.
 */
const Body = observer(function Body({ controller }: { controller: CartListController }) {
  const { cartList, total } = controller;
  // Covers the checkout and removals as well as loading, since they share this flag. The footer
  // goes away with the list, so the checkout button cannot be pressed a second time meanwhile.
  if (controller.isLoading) return <CentredProgress />;
  // An empty list alone does not prove an empty cart, because a first load that failed leaves the
  // list empty too. Only that case offers a retry.
  if (cartList.length === 0)
    return controller.loadFailed ? (
      <LoadFailed onRetry={() => controller.askAgainIfFailed()} />
    ) : (
      <CentredText text={tr('empty_list')} />
    );
  // The zero minimum heights let the list area shrink below its content, so the lines scroll
  // inside it and the footer stays in view. An empty total means that a price or quantity could
  // not be read: the footer then shows no sum, but its box still takes up the space and keeps the
  // button in place. The button stays usable, and the controller refuses the checkout with a
  // message.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="cart-pull">
        <PullToRefresh
          onRefresh={() => {
            // The pull ends at once; the busy indicator shows until the reload is done.
            controller.hitApi();
            // Already resolved, so the pull indicator does not wait for the request. Waiting would
            // gain nothing, as the busy state replaces this whole view while the reload runs.
            return Promise.resolve();
          }}
          pullingContent=""
        >
          <Box
            sx={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 1.25,
              p: 1.5,
            }}
          >
            {/* Keyed by position: one cart id may come twice, and a line's picture is keyed by its address. */}
            {cartList.map((line, i) => (
              <ItemCart key={i} line={line} />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          pt: 1.5,
          // The footer reaches under the home indicator in its own colour.
          pb: aboveBottomInset(12),
          bgcolor: '#FFFFFF',
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }} data-testid="cart-total">
          {total !== '' && (
            <CustomText
              text={shopPriceText(total)}
              size={22}
              fontWeight={700}
              sx={{ overflowWrap: 'anywhere' }}
            />
          )}
        </Box>
        {/* The app's light label on the primary yellow. */}
        <Box data-contrast-fixed sx={{ width: 150 }}>
          <CustomButtonWidgets text={tr('check_out')} onTap={() => void controller.getProfileDetails()} />
        </Box>
      </Box>
    </Box>
  );
});

const CartList = observer(function CartList() {
  // The first lookup makes the controller, which starts the cart request, so the first render
  // normally shows the progress indicator.
  const controller = useController(CartListController);
  const canGoBack = useCanGoBack();
  // Sends a request only if the last load failed; after a good load, showing the page again costs
  // nothing.
  useOnShown(() => controller.askAgainIfFailed());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {AppBarWidget(tr('my_cart_page'), { canGoBack, onBack: () => nav.back() })}
      <Body controller={controller} />
    </Box>
  );
});

export default CartList;
