// The products of one category as a list of cards.
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import type { ProductByCategoryDetails } from '../../core/model/shop';
import { shopPriceText } from '../../shared/money';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { ProductListController } from './ProductListController';
import { CentredProgress, CentredText } from '../../ui/CentredStates';
import { ShopImage } from './shopViews';
import { LoadFailed } from '../../ui/LoadFailed';
import { useOnShown } from '../../shared/shown';
import { pageColumnSx } from '../../ui/pageStyle';

/**
 * Used directly as the map callback, so the key sits on the returned card. A null price leaves out
 * the price line, while a null name or description becomes an empty text.
 */
export function itemProductList(product: ProductByCategoryDetails) {
  // The details page accepts its id only as text: a number passed as it is would be read as no
  // product, and nothing would load. A null id becomes an empty text, for which that page sends no
  // request either.
  const id = product.id === null ? '' : String(product.id);
  return (
    <ButtonBase
      key={id}
      onClick={() => nav.toNamed('/productDetails', [{ productID: id }])}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        width: '100%',
        p: 1.25,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <ShopImage path={product.image} width={90} height={90} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <CustomText text={product.name ?? ''} size={18} fontWeight={600} />
        <CustomText text={product.description ?? ''} size={14} color="#555555" maxline={3} />
        {product.price !== null && (
          <CustomText text={shopPriceText(product.price)} size={16} fontWeight={600} />
        )}
      </Box>
    </ButtonBase>
  );
}

const ProductListPage = observer(function ProductListPage() {
  // Making the controller takes the category's id and name from the route and starts the request.
  // The title can therefore show the name before any product has arrived.
  const controller = useController(ProductListController);
  const canGoBack = useCanGoBack();
  // The retry needs no id, because the controller remembers the one it last asked for.
  useOnShown(() => controller.askAgainIfFailed());
  const { isLoading, productList } = controller;
  // The order of the cases matters. Progress comes first, so a retry hides the old error. Products
  // come before the failure, because an answer with a bad status may still carry a list worth
  // showing. The failure comes before the empty text, so a failed load is not presented as an
  // empty category.
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(controller.categoryName, { canGoBack, onBack: () => nav.back() })}
      {isLoading ? (
        <CentredProgress />
      ) : productList.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
          {productList.map(itemProductList)}
        </Box>
      ) : controller.loadFailed ? (
        <LoadFailed onRetry={() => controller.askAgainIfFailed()} />
      ) : (
        <CentredText text={tr('empty_list')} />
      )}
    </Box>
  );
});

export default ProductListPage;
