// The panchang screen: three tabs over a swipeable body, shown once the panchang and hora requests end.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { PanchangController } from './PanchangController';
import { DashboardPanchangScreen } from './DashboardPanchangScreen';
import { DailyPanchangScreen } from './DailyPanchangScreen';
import { HoraScreen } from './HoraScreen';
import { scrollEnd } from '../../ui/safeArea';

/**
 * The order here is the order of the slides below. Label i gets the id panchang-tab-i and points
 * at panchang-panel-i, and those panel ids are written by hand, so adding or moving a label means
 * changing the slides as well.
 */
export const PANCHANG_TABS = ['DASHBOARD', 'DAILY PAMCHANG', 'HORA'] as const;

const NewPanchangPage = observer(function NewPanchangPage() {
  // The first lookup builds the controller, whose onInit starts both requests.
  const controller = useController(PanchangController);
  // The selected tab, shared by the bar and the body: a tap sets it through select, a swipe
  // through onSlideChange. It is held outside the Swiper, so it outlasts the spinner replacing the
  // body.
  const [index, setIndex] = useState(0);
  // Filled by onSwiper when the body mounts, so it is null while the first load still shows the
  // spinner.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const canGoBack = useCanGoBack();

  // Moves the tab mark at once and then the body; the slide change that follows reports the same
  // index, so the two don't chase each other. Before the first mount there is no Swiper to move,
  // and the index alone is kept: tapping HORA during the load sets 2, and initialSlide then opens
  // the body on the third slide.
  const select = (i: number) => {
    setIndex(i);
    swiper?.slideTo(i);
  };

  // Built apart from the page body because the app bar takes it as its bottom part, so the tabs
  // stay visible while the spinner shows.
  const tabs = (
    <Tabs
      value={index}
      onChange={(_, i: number) => select(i)}
      variant="scrollable"
      scrollButtons={false}
      aria-label="Panchang"
      slotProps={{ indicator: { sx: { bgcolor: '#000000', height: 4 } } }}
      sx={{
        minHeight: 48,
        '& .MuiTab-root': { color: 'rgba(0, 0, 0, 0.4)', fontWeight: 600 },
        '& .MuiTab-root.Mui-selected': { color: '#000000' },
      }}
    >
      {PANCHANG_TABS.map((label, i) => (
        // Unselected labels at 40% black are the app's own; they fail contrast on the yellow bar.
        <Tab
          key={label}
          label={label}
          id={`panchang-tab-${i}`}
          aria-controls={`panchang-panel-${i}`}
          data-contrast-fixed
        />
      ))}
    </Tabs>
  );

  // Each slide scrolls on its own, down to the screen's bottom edge; its end padding lies inside that
  // height (border-box), or the padding would run past the screen and the last card into the inset.
  const slide = {
    height: '100%',
    boxSizing: 'border-box',
    overflowY: 'auto',
    paddingBottom: scrollEnd(),
  } as const;

  // The bar takes its own height and the box below takes the rest. Its minHeight of 0 lets it
  // become smaller than its content; without that a long slide would stretch the column instead of
  // scrolling inside itself.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {AppBarWidget('PANCHANG', {
        centerTitle: true,
        canGoBack,
        onBack: () => nav.back(),
        bottom: tabs,
        titleSx: { fontSize: 16, fontWeight: 600, color: '#000000' },
      })}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', '& .swiper': { height: '100%' } }}>
        {controller.isLoading ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <Swiper
            slidesPerView={1}
            initialSlide={index}
            onSwiper={setSwiper}
            onSlideChange={(s) => setIndex(s.activeIndex)}
          >
            <SwiperSlide
              style={slide}
              role="tabpanel"
              tabIndex={0}
              id="panchang-panel-0"
              data-testid="panchang-slide-0"
              aria-labelledby="panchang-tab-0"
            >
              <DashboardPanchangScreen controller={controller} />
            </SwiperSlide>
            <SwiperSlide
              style={slide}
              role="tabpanel"
              tabIndex={0}
              id="panchang-panel-1"
              data-testid="panchang-slide-1"
              aria-labelledby="panchang-tab-1"
            >
              <DailyPanchangScreen controller={controller} />
            </SwiperSlide>
            <SwiperSlide
              style={slide}
              role="tabpanel"
              tabIndex={0}
              id="panchang-panel-2"
              data-testid="panchang-slide-2"
              aria-labelledby="panchang-tab-2"
            >
              <HoraScreen controller={controller} />
            </SwiperSlide>
          </Swiper>
        )}
      </Box>
    </Box>
  );
});

export default NewPanchangPage;
