// The signed-in user's paid consultation bookings, loaded when the page first looks it up and asked
// again after a failed load.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { storedUserId } from '../../platform/store/userId';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { BookingDetails } from '../../core/model/events';
import { RetryableLoad } from '../../shared/retryableLoad';
import { answerOk } from '../../shared/answerStatus';
import { Busy } from '../../shared/busy';

export class BookingDetailsController {
  bookingList: BookingDetails[] = [];
  readonly userId: string;
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadBookings(), this.busy);

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    this.userId = storedUserId();
    makeAutoObservable<BookingDetailsController, 'repo' | 'busy' | 'load'>(this, {
      repo: false,
      busy: false,
      load: false,
      userId: false,
      bookingList: observableRef,
    });
    void this.getBookingDetails();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  getBookingDetails(): Promise<void> {
    return this.load.run();
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Shown again, or "try again": a failed load is asked again, a loaded list is kept. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  private async loadBookings(): Promise<boolean> {
    const data = await this.repo.getBookingDetailsApi(this.userId);
    if (!answerOk(data)) return false;
    runInAction(() => (this.bookingList = data.detail));
    return true;
  }
}
