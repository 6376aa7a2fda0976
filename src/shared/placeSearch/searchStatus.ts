// Whether the latest search of a place sheet failed, so the sheet can say so and ask it again.
import { makeObservable, observableRef, runInAction } from 'mobx';

/**
 * Tracks the latest search started: when it brings no answer (not an empty list, which is an answer),
 * `failed` holds and `failedQuery` is what to ask again. Earlier searches ending late change nothing.
 */
export class SearchStatus<Q = string> {
  failedQuery: Q | undefined = undefined;
  private latest = 0;

  constructor() {
    makeObservable(this, { failedQuery: observableRef });
  }

  get failed(): boolean {
    return this.failedQuery !== undefined;
  }

  /** A search for `query` starts; the returned function takes whether it brought an answer. */
  begin(query: Q): (answered: boolean) => void {
    const mine = ++this.latest;
    return (answered) => {
      if (mine !== this.latest) return;
      runInAction(() => (this.failedQuery = answered ? undefined : query));
    };
  }
}
