/*
 * Drives the controller without a page, handing it a fake repository through the constructor
 * instead of the registry. Constructing it already sends the request, so each test sets up the
 * answer first and waits with flush before checking the final isLoading and bannerList. One test
 * holds the answer back to see the state in between; the table covers what different answers leave
 * in the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/registry/registry';
import { fakeRepo } from '../../test/fakeRepo';
import { BannerData } from '../../core/model/account';
import { HomeController } from './HomeController';
import { flush } from '../../test/helpers';

const banner = (id: number, image: string | null) => ({ id, image, tittle: `b${id}` });
const answer = (banner: unknown) => BannerData.fromJson({ status: 200, msg: 'Banner list', banner });

function make(getBannerApi: () => Promise<BannerData | undefined>) {
  const repo = fakeRepo({ getBannerApi: vi.fn(getBannerApi) });
  return { c: new HomeController(repo), repo };
}

describe('HomeController', () => {
  beforeEach(() => {
    registry.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('asks for the banners once when made, loading until the answer is in', async () => {
    let resolve!: (d: BannerData) => void;
    const { c, repo } = make(() => new Promise((r) => (resolve = r)));
    expect(repo.getBannerApi).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(true);
    expect(c.bannerList).toEqual([]);
    resolve(answer([banner(1, 'uploads/banner/banner1.png'), banner(2, 'uploads/banner/banner2.png')]));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.bannerList.map((b) => b.image)).toEqual([
      'uploads/banner/banner1.png',
      'uploads/banner/banner2.png',
    ]);
    // Still one call: a load that succeeded does not ask again by itself.
    expect(repo.getBannerApi).toHaveBeenCalledTimes(1);
  });

  // Status 201 still yields banner 4, because the status decides only whether the load counts as
  // failed, not what is shown. Null, empty and blank images are dropped, so of banners 1, 2, 3 and
  // 5 only 2 remains.
  it.each<[string, () => Promise<BannerData | undefined>, (number | null)[]]>([
    ['a failed request', async () => undefined, []],
    ['an empty list', async () => answer([]), []],
    ['no list at all', async () => answer(null), []],
    [
      'a status other than 200 with a list',
      async () => BannerData.fromJson({ status: 201, msg: 'x', banner: [banner(4, 'a.png')] }),
      [4],
    ],
    [
      'banners without a picture',
      async () => answer([banner(1, null), banner(2, 'b.png'), banner(3, ''), banner(5, '  ')]),
      [2],
    ],
  ])('%s ends loading with banners %j', async (_name, getBannerApi, ids) => {
    const { c } = make(getBannerApi);
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.bannerList.map((b) => b.id)).toEqual(ids);
  });
});
