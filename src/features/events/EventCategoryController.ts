// The event categories: loaded once per controller, shared by the dashboard's events tab and "/eventCategory".
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { Event } from '../../core/model/events';
import { listOf } from './listAnswer';

export class EventCategoryController {
  eventList: Event[] = [];
  isLoading = false;

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<EventCategoryController, 'repo'>(this, { repo: false, eventList: observableRef });
    this.hitApi();
  }

  hitApi(): void {
    debugLog('hitApi hited');
    void this.getEventList();
  }

  async getEventList(): Promise<void> {
    this.setLoading(true);
    try {
      const list = listOf(await this.repo.hitEventCategoryListApi(), (a) => a.event);
      if (list) runInAction(() => (this.eventList = list));
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
