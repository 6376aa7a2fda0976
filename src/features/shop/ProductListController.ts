// The products of one category, loaded once when the controller is made.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { ProductByCategoryDetails } from '../../core/model/shop';
import { Busy } from '../../shared/busy';
import { routeText } from '../../shared/routeArgs';

export class ProductListController {
  readonly categoryID: string;
  readonly categoryName: string;
  productList: ProductByCategoryDetails[] = [];
  private readonly busy = new Busy();

  constructor(
    private readonly repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    makeObservable(this, { productList: observableRef });
    this.categoryID = routeText(args, 'categoryID');
    this.categoryName = routeText(args, 'categoryName');
    // Opened without a category (from a push message): nothing to ask for.
    if (this.categoryID !== '') void this.getProductByCategoryList(this.categoryID);
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  async getProductByCategoryList(categoryId: string): Promise<void> {
    debugLog('start');
    await this.busy.cover(async () => {
      const data = await this.repo.getProductListByCategoryApi(categoryId);
      if (data) runInAction(() => (this.productList = data.category));
    });
  }
}
