// A load a screen can ask again: after a failure, showing its screen again asks once more.
import { action, makeObservable, observable } from 'mobx';
import type { Busy } from './busy';

export class RetryableLoad {
  /** The last load brought no answer, one that does not fit its record, or a status other than 200. */
  failed = false;
  private running: Promise<void> | undefined;

  /**
   * `load` stores what it got and tells whether it counts as loaded. With `busy`, each load counts there
   * until its answer and `failed` are stored.
   */
  constructor(
    private readonly load: () => Promise<boolean>,
    private readonly busy?: Busy,
  ) {
    makeObservable<RetryableLoad, 'setFailed'>(this, { failed: observable, setFailed: action });
  }

  get inFlight(): boolean {
    return this.running !== undefined;
  }

  /** Starts the load, or joins the one in flight. */
  run(): Promise<void> {
    this.running ??= this.busy ? this.busy.cover(() => this.track()) : this.track();
    return this.running;
  }

  /** Asks again only after a failure and never beside a load in flight: a loaded list stays as it is. */
  askAgainIfFailed(): void {
    if (this.failed && !this.running) void this.run();
  }

  /** Another answer brought the whole list (a removal's answer carries the rest): it counts as loaded. */
  loadedElsewhere(): void {
    if (!this.running) this.setFailed(false);
  }

  private async track(): Promise<void> {
    let loaded = false;
    try {
      loaded = await this.load();
    } finally {
      this.running = undefined;
      this.setFailed(!loaded);
    }
  }

  private setFailed(value: boolean): void {
    this.failed = value;
  }
}
