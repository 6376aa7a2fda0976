// The plans of one category, asked by the category id of the route's argument.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { EventPlan } from '../../core/model/events';
import { routeText } from '../../shared/routeArgs';
import { listOf } from './listAnswer';

export class EventViewController {
  eventList: EventPlan[] = [];
  isLoading = false;

  constructor(
    private readonly repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    makeAutoObservable<EventViewController, 'repo'>(this, { repo: false, eventList: observableRef });
    // Opened without a category (a push message names only the route): nothing to ask for.
    const id = routeText(args, 'id', { absent: 'undefined' });
    if (id) this.hitApi(id);
  }

  hitApi(catId: string): void {
    debugLog('hitApi hited');
    void this.getEventList(catId);
  }

  async getEventList(catId: string): Promise<void> {
    this.setLoading(true);
    try {
      const list = listOf(await this.repo.hitEventListByCategoryApi(catId), (a) => a.event);
      if (list) runInAction(() => (this.eventList = list));
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
