// The banner carousel: one banner across the width, a step every 3 s, endless, paused while touched.
import { useState } from 'react';
import { Box } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, EffectCreative } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { settings } from '../../platform/settings';
import type { BannerDetails } from '../../core/model/account';
import { colors } from '../../ui/colors';

const HEIGHT = 190;
const RADIUS = '8px';
// Material's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
// Loop mode needs spare slides on both sides of the shown one; few banners are repeated to provide them.
const MIN_LOOP_SLIDES = 3;

function loopSlides(banners: readonly BannerDetails[]): BannerDetails[] {
  if (banners.length === 0) return [];
  const slides = [...banners];
  while (slides.length < MIN_LOOP_SLIDES) slides.push(...banners);
  return slides;
}

function BannerImage({ imagePath, label }: { imagePath: string; label: string }) {
  // A failed picture leaves the grey box rather than a broken-image sign.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: colors.grey200,
        borderRadius: RADIUS,
        overflow: 'hidden',
      }}
    >
      {!failed && (
        <Box
          component="img"
          src={`${settings().backendBaseUrl}${imagePath}`}
          alt={label}
          data-banner
          onError={() => setFailed(true)}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

/** One banner: its picture under the back end base URL, cropped to cover the box. */
export function buildImage(imagePath: string, label = '') {
  return <BannerImage imagePath={imagePath} label={label} />;
}

/** The carousel of `banners`, or nothing when there is none to show. */
export function bannerSlider(banners: readonly BannerDetails[]) {
  const slides = loopSlides(banners);
  if (slides.length === 0) return null;
  return (
    <Box
      data-testid="banner-carousel"
      sx={{
        height: HEIGHT,
        borderRadius: RADIUS,
        // Swiper raises its container and slides with z-index; keep that inside this box so a screen
        // stacked above the home page is never painted over by the banners.
        isolation: 'isolate',
        '& .swiper': { height: '100%' },
        '& .swiper-wrapper, & .swiper-slide': { transitionTimingFunction: FAST_OUT_SLOW_IN },
      }}
    >
      <Swiper
        modules={[Autoplay, EffectCreative]}
        slidesPerView={1}
        initialSlide={0}
        loop
        speed={800}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        effect="creative"
        // The centred banner is full size; its neighbours shrink by 0.3 as they move out.
        creativeEffect={{
          limitProgress: 1,
          prev: { translate: ['-100%', 0, 0], scale: 0.7 },
          next: { translate: ['100%', 0, 0], scale: 0.7 },
        }}
      >
        {slides.map((b, i) => (
          <SwiperSlide key={`${i}-${b.id ?? ''}`}>{buildImage(b.image ?? '', b.tittle ?? '')}</SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
