// The home tab's logic: the banner list, loaded once when the controller is made.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { BannerDetails } from '../../core/model/account';

// A banner without a picture would be an empty grey slide.
const hasImage = (b: BannerDetails): boolean => typeof b.image === 'string' && b.image.trim() !== '';

export class HomeController {
  isLoading = false;
  bannerList: BannerDetails[] = [];

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<HomeController, 'repo'>(this, { repo: false });
    void this.getBanner();
  }

  async getBanner(): Promise<void> {
    this.setLoading(true);
    debugLog('start');
    try {
      const data = await this.repo.getBannerApi();
      // The envelope's status is not consulted: whatever list the answer carries is shown.
      if (data?.banner) this.setBanners(data.banner.filter(hasImage));
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setBanners(list: BannerDetails[]): void {
    this.bannerList = list;
  }
}

/** The one factory of the controller, shared by the "/home" and dashboard bindings. */
export const newHomeController = (): HomeController => new HomeController();
