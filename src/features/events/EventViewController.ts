// The plans of one category, asked by the category id of the route's argument.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { EventPlan } from '../../core/model/events';
import { routeText } from '../../shared/routeArgs';
import { listOf } from './listAnswer';
import { RetryableLoad } from '../../shared/retryableLoad';

export class EventViewController {
  eventList: EventPlan[] = [];
  isLoading = false;
  private catId = '';
  private readonly load = new RetryableLoad(() => this.loadPlans(this.catId));

  constructor(
    private readonly repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    makeAutoObservable<EventViewController, 'repo' | 'load' | 'catId'>(this, {
      repo: false,
      load: false,
      catId: false,
      eventList: observableRef,
    });
    // Opened without a category (a push message names only the route): nothing to ask for.
    const id = routeText(args, 'id', { absent: 'undefined' });
    if (id) this.hitApi(id);
  }

  hitApi(catId: string): void {
    debugLog('hitApi hited');
    void this.getEventList(catId);
  }

  /** Starts the load of the category's plans, or joins the one in flight. */
  getEventList(catId: string): Promise<void> {
    this.catId = catId;
    return this.load.run();
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** The list is shown again (back from the form): plans that failed to load are asked again. */
  askAgainIfFailed(): void {
    if (this.catId !== '') this.load.askAgainIfFailed();
  }

  private async loadPlans(catId: string): Promise<boolean> {
    this.setLoading(true);
    try {
      const list = listOf(await this.repo.hitEventListByCategoryApi(catId), (a) => a.event);
      if (list) runInAction(() => (this.eventList = list));
      return list !== undefined;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
