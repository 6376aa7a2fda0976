// The signed-in user's paid consultation bookings, loaded once when the page first looks it up.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { storedUserId } from '../../platform/store/userId';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { BookingDetails } from '../../core/model/events';

export class BookingDetailsController {
  bookingList: BookingDetails[] = [];
  isLoading = false;
  readonly userId: string;

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    this.userId = storedUserId();
    makeObservable(this, { bookingList: observableRef, isLoading: observable });
    void this.getBookingDetails();
  }

  async getBookingDetails(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const data = await this.repo.getBookingDetailsApi(this.userId);
      if (!data) return;
      if (data.status === 200) runInAction(() => (this.bookingList = data.detail));
      else if (data.status === 201) debugLog(`${data.status} : ${data.msg}`);
      else debugLog('Something went wrong');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
