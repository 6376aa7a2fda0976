// The products of one category, loaded when the controller is made and asked again after a failure.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { ProductByCategoryDetails } from '../../core/model/shop';
import { Busy } from '../../shared/busy';
import { routeText } from '../../shared/routeArgs';
import { RetryableLoad } from '../../shared/retryableLoad';
import { answerOk } from '../../shared/answerStatus';

export class ProductListController {
  readonly categoryID: string;
  readonly categoryName: string;
  productList: ProductByCategoryDetails[] = [];
  private readonly busy = new Busy();
  private askedId = '';
  private readonly load = new RetryableLoad(() => this.loadProducts(this.askedId), this.busy);

  constructor(
    private readonly repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    makeAutoObservable<ProductListController, 'repo' | 'busy' | 'askedId' | 'load'>(this, {
      repo: false,
      busy: false,
      askedId: false,
      load: false,
      categoryID: false,
      categoryName: false,
      productList: observableRef,
    });
    this.categoryID = routeText(args, 'categoryID');
    this.categoryName = routeText(args, 'categoryName');
    // Opened without a category (from a push message): nothing to ask for.
    if (this.categoryID !== '') void this.getProductByCategoryList(this.categoryID);
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  getProductByCategoryList(categoryId: string): Promise<void> {
    this.askedId = categoryId;
    return this.load.run();
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Shown again, or "try again": a failed load is asked again, a loaded list is kept. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  private async loadProducts(categoryId: string): Promise<boolean> {
    debugLog('start');
    const data = await this.repo.getProductListByCategoryApi(categoryId);
    // The list is shown whatever the status; only a 200 answer counts as loaded.
    if (data) runInAction(() => (this.productList = data.category));
    return answerOk(data, { silent: true });
  }
}
