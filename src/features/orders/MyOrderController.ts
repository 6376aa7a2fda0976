// The user's ordered items, loaded when the route opens and asked again after a failed load.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { OrderListDetails } from '../../core/model/shop';
import { Busy } from '../../shared/busy';
import { storedUserId } from '../../platform/store/userId';
import { RetryableLoad } from '../../shared/retryableLoad';
import { answerOk } from '../../shared/answerStatus';

/**
 * Building the controller starts the load, so the repository must already be registered unless one
 * is passed in.
 */
export class MyOrderController {
  orderList: OrderListDetails[] = [];
  private readonly busy = new Busy();
  private userId = '';
  /**
   * The callback reads userId when it runs, so a retry asks for the user of the latest getFoodList
   * call. The field must stay below busy, which its initializer passes on.
   */
  private readonly load = new RetryableLoad(() => this.loadOrders(this.userId), this.busy);

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<MyOrderController, 'repo' | 'busy' | 'userId' | 'load'>(this, {
      repo: false,
      busy: false,
      userId: false,
      load: false,
      orderList: observableRef,
    });
    void this.getFoodList(storedUserId());
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  getFoodList(userId: string): Promise<void> {
    // Stored before the run, because the load takes the id from this field and not from an
    // argument.
    this.userId = userId;
    return this.load.run();
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Shown again, or "try again": a failed load is asked again, a loaded list is kept. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  /**
   * The result tells the load whether it succeeded: false marks an answer that was not accepted
   * and leaves orderList as it was.
   */
  private async loadOrders(userId: string): Promise<boolean> {
    const data = await this.repo.getOrderedListApi(userId);
    if (!answerOk(data, { on201: 'codeOnly' })) return false;
    // Code after an await is outside any MobX action, so the assignment needs its own.
    runInAction(() => (this.orderList = data.item));
    debugLog(data.item.length);
    return true;
  }
}
