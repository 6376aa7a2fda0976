// Requests whose answers replace one list may answer out of order; the list asked for last must win.

/** Tickets in request order; an answer is applied only when no later request's answer was applied. */
export class ListOrder {
  private issued = 0;
  private applied = 0;

  /** Taken when a request starts. */
  next(): number {
    return ++this.issued;
  }

  /** True when the answer to `ticket` may replace the list; it then becomes the newest applied. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
