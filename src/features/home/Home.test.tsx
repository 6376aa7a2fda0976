/*
 * Renders the home page over the real navigator and registry, with a fake repository whose banner
 * answer each test chooses. The first render makes the controller, and making it sends the banner
 * request, so show registers everything before it renders. The tests look at the two parts of the
 * page apart: the tile grid, which needs no answer, and the carousel, which appears only for
 * banners with a picture. The language goes back to English after each test, because one of them
 * switches it to Hindi.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { nav } from '../../platform/navigation/navigator';
import { lazyPut, registry } from '../../platform/registry/registry';
import { settings } from '../../platform/settings';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { fakeRepo } from '../../test/fakeRepo';
import { BannerData } from '../../core/model/account';
import { Languages } from '../../i18n/languages';
import { HomeController, newHomeController } from './HomeController';
import Home from './Home';
import { stubPage as page, settle } from '../../test/helpers';

function show(
  getBannerApi: () => Promise<BannerData | undefined>,
  lang = { languageCode: 'en', countryCode: 'US' },
) {
  installTranslations(new Languages().keys, lang, { languageCode: 'en', countryCode: 'US' });
  // Has to be in place before the render, because newHomeController looks RepoImpl up when the
  // page first asks for its controller.
  registry.put(RepoImpl, fakeRepo({ getBannerApi: vi.fn(getBannerApi) }));
  lazyPut(HomeController, newHomeController);
  return render(<Home />);
}

/**
 * Looks again on every call and gives null instead of throwing, so a missing carousel can be
 * asserted.
 */
const carousel = () => screen.queryByTestId('banner-carousel');

describe('Home', () => {
  beforeEach(() => {
    registry.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.setRoutes(
      (['/home', '/newPanchangScreen', '/eventCategory', '/kundliPage'] as const).map((name) => ({
        name,
        page,
      })),
    );
    nav.offAllNamed('/home');
  });
  afterEach(() => {
    cleanup();
    installTranslations(
      new Languages().keys,
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'en', countryCode: 'US' },
    );
  });

  it('in Hindi shows translated tiles and still routes by the English title', async () => {
    show(async () => undefined, { languageCode: 'hi', countryCode: 'IN' });
    await settle();
    expect(screen.getAllByRole('button')).toHaveLength(11);
    // The tile is found by its Hindi label, but openPage knows only the English titles; passing
    // the label on would open nothing.
    fireEvent.click(screen.getByRole('button', { name: 'पंचांग' }));
    expect(nav.current?.name).toBe('/newPanchangScreen');
    nav.back();
    fireEvent.click(screen.getByRole('button', { name: 'पूजा' }));
    expect(nav.current?.name).toBe('/eventCategory');
  });

  it('shows the grid at once and the banners, from the back end base URL, once they arrive', async () => {
    // Gets its value only when the render calls getBannerApi, hence the definite-assignment mark.
    let resolve!: (d: BannerData) => void;
    show(() => new Promise((r) => (resolve = r)));
    expect(screen.getByRole('button', { name: 'Kundli' })).toBeInTheDocument();
    expect(carousel()).toBeNull();
    await act(async () => {
      resolve(
        BannerData.fromJson({
          status: 200,
          msg: 'ok',
          banner: [{ id: 1, image: 'uploads/banner/banner1.png', tittle: 'Daily' }],
        }),
      );
    });
    expect(carousel()).not.toBeNull();
    const images = carousel()!.querySelectorAll('img');
    // No exact count: the single banner is repeated to give the loop at least three slides.
    expect(images.length).toBeGreaterThan(0);
    expect(images[0].getAttribute('src')).toBe(`${settings().backendBaseUrl}uploads/banner/banner1.png`);
  });

  // The last case does carry a list, but its one banner has a null image and is filtered out,
  // which leaves nothing to slide.
  it.each<[string, () => Promise<BannerData | undefined>]>([
    ['a failed request', async () => undefined],
    ['an empty list', async () => BannerData.fromJson({ status: 200, msg: 'ok', banner: [] })],
    [
      'only banners without a picture',
      async () => BannerData.fromJson({ status: 200, msg: 'ok', banner: [{ id: 1, image: null }] }),
    ],
  ])('%s shows no carousel, only the grid', async (_name, answer) => {
    show(answer);
    await settle();
    expect(carousel()).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});
