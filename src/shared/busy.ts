// A screen's busy flag: true while at least one of the requests it covers is outstanding.
import { action, computed, makeObservable, observable } from 'mobx';

export class Busy {
  private pending = 0;

  constructor() {
    makeObservable<Busy, 'pending' | 'begin' | 'end'>(this, {
      pending: observable,
      isLoading: computed,
      begin: action,
      end: action,
    });
  }

  get isLoading(): boolean {
    return this.pending > 0;
  }

  /** Runs one request under the flag; it stops counting only after `work` has stored its answer. */
  async cover<T>(work: () => Promise<T>): Promise<T> {
    this.begin();
    try {
      return await work();
    } finally {
      this.end();
    }
  }

  private begin(): void {
    this.pending++;
  }

  private end(): void {
    this.pending--;
  }
}
