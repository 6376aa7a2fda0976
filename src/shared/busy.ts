// A screen's busy flag: true while at least one of the requests it covers is outstanding. Every
// controller's `isLoading` reads one of these.
import { action, computed, makeObservable, observable } from 'mobx';

export class Busy {
  private pending = 0;

  constructor() {
    makeObservable<Busy, 'pending' | 'end'>(this, {
      pending: observable,
      isLoading: computed,
      begin: action,
      end: action,
    });
  }

  get isLoading(): boolean {
    return this.pending > 0;
  }

  /**
   * Runs one request under the flag; it stops counting only after `work` has stored its answer, so the
   * rebuild on `isLoading` sees it. A `work` that sends nothing (gives no promise) stops counting at once.
   */
  cover<T>(work: () => Promise<T>): Promise<T>;
  cover(work: () => Promise<void> | undefined): Promise<void>;
  cover<T>(work: () => Promise<T> | undefined): Promise<T | undefined> {
    const end = this.begin();
    let sent: Promise<T> | undefined;
    try {
      sent = work();
    } finally {
      if (sent === undefined) end();
    }
    return sent === undefined ? Promise.resolve(undefined) : sent.finally(end);
  }

  /** Counts one request until the returned call, for a request that ends in a callback; later calls do nothing. */
  begin(): () => void {
    this.pending++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.end();
    };
  }

  private end(): void {
    this.pending--;
  }
}
