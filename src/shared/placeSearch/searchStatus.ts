// Whether the latest search of a place sheet failed, so the sheet can say so and ask it again.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { LatestAnswer } from '../latestAnswer';

/**
 * Tracks the latest search started: when it brings no answer (not an empty list, which is an answer),
 * `failed` holds and `failedQuery` is what to ask again. Earlier searches ending late change nothing.
 */
export class SearchStatus<Q = string> {
  failedQuery: Q | undefined = undefined;
  private readonly order = new LatestAnswer();

  constructor() {
    makeObservable(this, { failedQuery: observableRef });
  }

  get failed(): boolean {
    return this.failedQuery !== undefined;
  }

  /**
   * A search for `query` starts; the returned end takes whether it brought an answer and tells whether
   * it is still the latest search, whose answer the owner then shows.
   */
  begin(query: Q): (answered: boolean) => boolean {
    const ticket = this.order.next();
    return (answered) => {
      if (!this.order.isLatest(ticket)) return false;
      runInAction(() => (this.failedQuery = answered ? undefined : query));
      return true;
    };
  }
}
