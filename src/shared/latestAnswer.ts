// Requests whose answers may cross: the answer to the latest request wins.

/** Tickets in request order, taken when a request starts and shown when its answer comes. */
export class LatestAnswer {
  private issued = 0;
  private applied = 0;

  /** Taken when a request starts; every earlier ticket stops being the latest. */
  next(): number {
    return ++this.issued;
  }

  /** True while no later request has started. */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Every running request stops counting, without a new one (the page has gone). */
  drop(): void {
    this.issued++;
  }

  /**
   * For answers that each replace one list: true when no later request's answer was applied, and the
   * answer to `ticket` then becomes the newest applied, so an older one arriving after it is dropped.
   */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
