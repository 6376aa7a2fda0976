// The event categories, shared by the dashboard's events tab and "/eventCategory": loaded once per
// controller, and asked again after a failed load.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { Event } from '../../core/model/events';
import { listOf } from './listAnswer';
import { RetryableLoad } from '../../shared/retryableLoad';

export class EventCategoryController {
  eventList: Event[] = [];
  isLoading = false;
  private readonly load = new RetryableLoad(() => this.loadEvents());

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<EventCategoryController, 'repo' | 'load'>(this, {
      repo: false,
      load: false,
      eventList: observableRef,
    });
    this.hitApi();
  }

  hitApi(): void {
    debugLog('hitApi hited');
    void this.getEventList();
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
    this.setLoading(true);
    try {
      const list = listOf(await this.repo.hitEventCategoryListApi(), (a) => a.event);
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
