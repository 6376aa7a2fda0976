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
import { Busy } from '../../shared/busy';

export class EventViewController {
  eventList: EventPlan[] = [];
  private catId = '';
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadPlans(this.catId), this.busy);

  constructor(
    private readonly repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    makeAutoObservable<EventViewController, 'repo' | 'busy' | 'load' | 'catId'>(this, {
      repo: false,
      busy: false,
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

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** The list is shown again (back from the form): plans that failed to load are asked again. */
  askAgainIfFailed(): void {
    if (this.catId !== '') this.load.askAgainIfFailed();
  }

  private async loadPlans(catId: string): Promise<boolean> {
    const list = listOf(await this.repo.hitEventListByCategoryApi(catId), (a) => a.event);
    if (list) runInAction(() => (this.eventList = list));
    return list !== undefined;
  }
}
