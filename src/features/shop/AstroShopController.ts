// The shop's categories, loaded once when the controller is made.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { CategoryDetails } from '../../core/model/shop';
import { Busy } from '../../shared/busy';

export class AstroShopController {
  categoryList: CategoryDetails[] = [];
  private readonly busy = new Busy();

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeObservable(this, { categoryList: observableRef });
    void this.getCategoryList();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  async getCategoryList(): Promise<void> {
    debugLog('start');
    await this.busy.cover(async () => {
      const data = await this.repo.getCategoryApi();
      // Whatever list the answer carries is shown, whatever its status; no answer keeps the list.
      if (data) runInAction(() => (this.categoryList = data.category));
    });
  }
}

/** The one factory of the controller, shared by the "/astroShop" and dashboard bindings. */
export const newAstroShopController = (): AstroShopController => new AstroShopController();
