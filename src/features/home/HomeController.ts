// The home tab's logic: the banner list, loaded when the controller is made and asked again after a
// failed load.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { BannerDetails } from '../../core/model/account';
import { RetryableLoad } from '../../shared/retryableLoad';
import { Busy } from '../../shared/busy';
import { answerOk } from '../../shared/answerStatus';

// A banner without a picture would be an empty grey slide.
const hasImage = (b: BannerDetails): boolean => typeof b.image === 'string' && b.image.trim() !== '';

export class HomeController {
  bannerList: BannerDetails[] = [];
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadBanners(), this.busy);

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<HomeController, 'repo' | 'busy' | 'load'>(this, {
      repo: false,
      busy: false,
      load: false,
    });
    void this.getBanner();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  /** Starts the load, or joins the one in flight. */
  getBanner(): Promise<void> {
    return this.load.run();
  }

  /** The home screen is shown again: banners that failed to load are asked again. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  private async loadBanners(): Promise<boolean> {
    debugLog('start');
    const data = await this.repo.getBannerApi();
    // The envelope's status is not consulted for the list: whatever list the answer carries is shown.
    if (data?.banner) this.setBanners(data.banner.filter(hasImage));
    return answerOk(data, { silent: true });
  }

  private setBanners(list: BannerDetails[]): void {
    this.bannerList = list;
  }
}

/** The one factory of the controller, shared by the "/home" and dashboard bindings. */
export const newHomeController = (): HomeController => new HomeController();
