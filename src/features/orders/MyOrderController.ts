// The user's ordered items, loaded once when the route opens.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { OrderListDetails } from '../../core/model/shop';
import { Busy } from '../../shared/busy';
import { storedUserId } from '../../platform/store/userId';

export class MyOrderController {
  orderList: OrderListDetails[] = [];
  private readonly busy = new Busy();

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeObservable(this, { orderList: observableRef });
    void this.getFoodList(storedUserId());
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  async getFoodList(userId: string): Promise<void> {
    await this.busy.cover(async () => {
      const data = await this.repo.getOrderedListApi(userId);
      if (data?.status === 200) {
        runInAction(() => (this.orderList = data.item));
        debugLog(data.item.length);
      } else if (data?.status === 201) {
        debugLog('201');
      } else if (data) {
        debugLog('Something went wrong');
      }
    });
  }
}
