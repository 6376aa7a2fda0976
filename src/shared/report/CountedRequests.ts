// The busy flag of a report controller: true while at least one of its requests is in flight.
import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../platform/log';

export abstract class CountedRequests {
  /** True while at least one request is in flight. */
  isLoading = false;
  private inFlight = 0;

  protected constructor() {
    makeObservable<CountedRequests, 'count'>(this, { isLoading: observable, count: action });
  }

  /**
   * Runs one request, counted from its start to its end whatever the outcome. `run` stores its record
   * before its promise settles, so the rebuild after the last one sees every answer; a request that ends
   * before sending (`run` gives nothing) stops counting at once.
   */
  protected counted(run: () => Promise<void> | undefined): Promise<void> {
    this.count(1);
    debugLog('start');
    let sent: Promise<void> | undefined;
    try {
      sent = run();
    } finally {
      if (sent === undefined) this.count(-1);
    }
    return sent === undefined ? Promise.resolve() : sent.finally(() => this.count(-1));
  }

  private count(delta: number): void {
    this.inFlight += delta;
    this.isLoading = this.inFlight > 0;
  }
}
