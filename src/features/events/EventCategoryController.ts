// The event categories, shared by the dashboard's events tab and "/eventCategory": loaded once per
// controller, and asked again after a failed load.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { Event } from '../../core/model/events';
import { listOf } from './listAnswer';
import { RetryableLoad } from '../../shared/retryableLoad';
import { Busy } from '../../shared/busy';

export class EventCategoryController {
  eventList: Event[] = [];
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadEvents(), this.busy);

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<EventCategoryController, 'repo' | 'busy' | 'load'>(this, {
      repo: false,
      busy: false,
      load: false,
      eventList: observableRef,
    });
    this.hitApi();
  }

  hitApi(): void {
    debugLog('hitApi hited');
    void this.getEventList();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Starts the load, or joins the one in flight. */
  getEventList(): Promise<void> {
    return this.load.run();
  }

  /** The grid is shown again: a failed load is asked again, a loaded list is kept. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  private async loadEvents(): Promise<boolean> {
    const list = listOf(await this.repo.hitEventCategoryListApi(), (a) => a.event);
    if (list) runInAction(() => (this.eventList = list));
    return list !== undefined;
  }
}
