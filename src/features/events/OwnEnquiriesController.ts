// The user's event enquiries: one back-end list shown by two pages, each with a controller of its own.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { EventEnquiryViewDetails } from '../../core/model/events';
import { listOf } from './listAnswer';
import { storedUserId } from '../../platform/store/userId';
import { RetryableLoad } from '../../shared/retryableLoad';
import { Busy } from '../../shared/busy';

abstract class OwnEnquiryList {
  /**
   * Observed by reference only, so a new list must replace the array; a push into it would not
   * redraw a page.
   */
  protected records: EventEnquiryViewDetails[] = [];
  private readonly busy = new Busy();
  /**
   * The arrow puts off reading this.repo until a load runs, when the constructor has already
   * stored it.
   */
  private readonly retryable = new RetryableLoad(() => this.loadList(), this.busy);

  constructor(protected readonly repo: RepoImpl) {
    makeObservable<OwnEnquiryList, 'records'>(this, { records: observableRef });
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  protected hitApi(): void {
    debugLog('hitApi hited');
    void this.load();
  }

  /** Starts the load, or joins the one in flight. */
  protected load(): Promise<void> {
    return this.retryable.run();
  }

  get loadFailed(): boolean {
    return this.retryable.failed;
  }

  /** "Try again" after a failed load. */
  askAgainIfFailed(): void {
    this.retryable.askAgainIfFailed();
  }

  /**
   * True means a list arrived, even an empty one, since [] is truthy. Without a list the records
   * stay as they were and the result is false.
   */
  private async loadList(): Promise<boolean> {
    // The user id is read anew for each load, so a retry uses the one stored by then.
    const list = listOf(await this.repo.hitMyEnquiryApi(storedUserId()), (a) => a.event);
    // Code after an await runs outside any MobX action, so this write needs one of its own.
    if (list) runInAction(() => (this.records = list));
    return list !== undefined;
  }
}

export class MyEnquiryController extends OwnEnquiryList {
  constructor(repo: RepoImpl = find(RepoImpl)) {
    super(repo);
    // Comes after super, which has made the records observable by the time the load starts.
    this.hitApi();
  }

  get enquiryList(): readonly EventEnquiryViewDetails[] {
    return this.records;
  }

  getMyEnquiryList(): Promise<void> {
    return this.load();
  }
}

export class MyBookedEventController extends OwnEnquiryList {
  constructor(repo: RepoImpl = find(RepoImpl)) {
    super(repo);
    this.hitApi();
  }

  get bookedEventList(): readonly EventEnquiryViewDetails[] {
    return this.records;
  }

  getBookedEventList(): Promise<void> {
    return this.load();
  }
}
