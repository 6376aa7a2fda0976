// The shop's categories as a grid: the dashboard's shop tab and the page of "/astroShop".
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase } from '@mui/material';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import type { CategoryDetails } from '../../core/model/shop';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { AstroShopController } from './AstroShopController';
import { CentredProgress } from '../../ui/CentredStates';
import { ShopImage } from './shopViews';
import { LoadFailed } from '../../ui/LoadFailed';
import { useOnShown } from '../../shared/shown';
import { pageColumnSx } from '../../ui/pageStyle';

/**
 * Called as a plain function by the grid's map, not mounted as a component, so the key has to sit
 * on the element it returns.
 */
export function itemAstro(category: CategoryDetails) {
  // The id travels as text because the product list reads its route argument as text. A category
  // with id 12 is passed as "12"; a null id becomes an empty text, for which the product list's
  // controller sends no request.
  const id = category.id === null ? '' : String(category.id);
  const name = category.name ?? '';
  return (
    <ButtonBase
      key={id}
      onClick={() => nav.toNamed('/productList', [{ categoryID: id, categoryName: name }])}
      sx={{
        aspectRatio: '1',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 0.5,
      }}
    >
      <ShopImage path={category.image} width={70} height={70} />
      <CustomText text={name} size={15} align="center" maxline={2} />
    </ButtonBase>
  );
}

/**
 * The observer wrapper makes the grid render again when the busy flag, the failure flag or the
 * list changes.
 */
export const AstroShop = observer(function AstroShop() {
  // Looked up on every render: the first lookup makes the controller, which starts the request.
  const controller = find(AstroShopController);
  useOnShown(() => controller.askAgainIfFailed());
  // Checked before the failure, so a retry shows progress instead of the old error.
  if (controller.isLoading) return <CentredProgress />;
  // An answer with a bad status can still carry categories, so a failed load may have a non-empty
  // list. The error takes the screen only when there is nothing to show; otherwise the grid stays.
  if (controller.loadFailed && controller.categoryList.length === 0) {
    return <LoadFailed onRetry={() => void controller.getCategoryList()} />;
  }
  return (
    <Box data-testid="category-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
      {controller.categoryList.map(itemAstro)}
    </Box>
  );
});

const AstroShopPage = observer(function AstroShopPage() {
  // Back shows on "/astroShop" opened over another screen, not on the dashboard's tab.
  const canGoBack = useCanGoBack();
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr('astro_shop'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <AstroShop />
    </Box>
  );
});

export default AstroShopPage;
