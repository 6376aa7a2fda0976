// The shop's categories: loaded when the controller is made, and asked again after a failed load.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { CategoryDetails } from '../../core/model/shop';
import { Busy } from '../../shared/busy';
import { RetryableLoad } from '../../shared/retryableLoad';
import { answerOk } from '../../shared/answerStatus';

export class AstroShopController {
  categoryList: CategoryDetails[] = [];
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadCategories(), this.busy);

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<AstroShopController, 'repo' | 'busy' | 'load'>(this, {
      repo: false,
      busy: false,
      load: false,
      categoryList: observableRef,
    });
    void this.getCategoryList();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Starts the load, or joins the one in flight. */
  getCategoryList(): Promise<void> {
    return this.load.run();
  }

  /** The grid is shown again: a failed load is asked again, a loaded list is kept. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  private async loadCategories(): Promise<boolean> {
    debugLog('start');
    const data = await this.repo.getCategoryApi();
    // Whatever list the answer carries is shown, whatever its status; no answer keeps the list.
    if (data) runInAction(() => (this.categoryList = data.category));
    return answerOk(data, { silent: true });
  }
}

/** The one factory of the controller, shared by the "/astroShop" and dashboard bindings. */
export const newAstroShopController = (): AstroShopController => new AstroShopController();
