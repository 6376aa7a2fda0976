// The home page: the banner carousel above the grid of feature tiles.
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { HomeController } from './HomeController';
import { useOnShown } from '../../shared/shown';
import { bannerSlider } from './banner';
import { homeItems } from './homeItems';
import { itemHome } from './itemHome';
import { scrollEnd } from '../../ui/safeArea';

const BannerRegion = observer(function BannerRegion({ controller }: { controller: HomeController }) {
  if (controller.isLoading) return null;
  return bannerSlider(controller.bannerList);
});

const Home = observer(function Home() {
  // Looked up once, when the page is first made; that makes the controller and starts the banner request.
  const controller = useController(HomeController);
  // Back shows on "/home" opened over another screen, not on the dashboard's first tab at the bottom.
  const canGoBack = useCanGoBack();
  useOnShown(() => controller.askAgainIfFailed());
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('app_name'), { canGoBack, onBack: () => nav.back() })}
      <BannerRegion controller={controller} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>{homeItems.map(itemHome)}</Box>
    </Box>
  );
});

export default Home;
