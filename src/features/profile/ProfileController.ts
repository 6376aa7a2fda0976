// The profile's state: the user's name, mobile number and photo path from the back end, and log out.
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { find } from '../../platform/registry/registry';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { nav, type RouteName } from '../../platform/navigation/navigator';
import { identity } from '../../platform/auth/identity';
import { stopPush } from '../../platform/messaging/push';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { storedUserId } from '../../platform/store/userId';
import { RetryableLoad } from '../../shared/retryableLoad';
import { answerOk } from '../../shared/answerStatus';

/** The value the view reads as "no value". */
export const NO_VALUE = 'null';

// Every key but "isLogedIn", in the order log out removes them.
const SIGNED_IN_KEYS = [
  StoreKeys.langAb,
  StoreKeys.langContry,
  StoreKeys.id,
  StoreKeys.name,
  StoreKeys.email,
  StoreKeys.phone,
  StoreKeys.image,
  StoreKeys.lang,
] as const;

const asText = (value: unknown): string => String(value ?? null);

export class ProfileController {
  name = '';
  mobile = '';
  image = '';
  /** A load has succeeded once. */
  loaded = false;

  private readonly load = new RetryableLoad(() => this.loadProfile());
  private loggingOut = false;
  private closed = false;
  private editWatch?: IReactionDisposer;

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<ProfileController, 'repo' | 'load' | 'loggingOut' | 'closed' | 'editWatch'>(this, {
      repo: false,
      load: false,
      loggingOut: false,
      closed: false,
      editWatch: false,
    });
    void this.getProfileDetails();
  }

  onClose(): void {
    this.closed = true;
    this.editWatch?.();
    this.editWatch = undefined;
  }

  /** A failed load leaves the profile as it was. Joins a load in flight. */
  getProfileDetails(): Promise<void> {
    return this.load.run();
  }

  /** The last load failed: the profile shown may be stale or empty. */
  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** The profile is shown again: a failed load is asked again. */
  askAgainIfFailed(): void {
    if (!this.closed) this.load.askAgainIfFailed();
  }

  private async loadProfile(): Promise<boolean> {
    const data = await this.repo.getProfileDetails(storedUserId());
    const user = data?.user;
    if (answerOk(data, { usable: Boolean(user) }) && user) {
      runInAction(() => {
        this.name = asText(user.name);
        this.mobile = asText(user.mobile);
        this.image = asText(user.image).trim();
        this.loaded = true;
      });
      return true;
    }
    return false;
  }

  /** Opens profile editing and reloads once the user has come back from it. */
  openEditProfile(): void {
    if (!nav.toNamed('/editProfile')) return;
    this.editWatch?.();
    // The page may open a moment later, once its code is here: watch for it to open, then to leave.
    let opened = false;
    this.editWatch = reaction(
      () => nav.stack.some((e) => e.name === '/editProfile'),
      (open) => {
        if (open) return void (opened = true);
        if (!opened) return;
        this.editWatch?.();
        this.editWatch = undefined;
        if (!this.closed) void this.getProfileDetails();
      },
      { fireImmediately: true },
    );
  }

  openPage(route: RouteName): void {
    nav.toNamed(route);
  }

  /**
   * Signs out and shows the sign-in page as the only page. The store is cleared first and the
   * signed-out flag is on disk before the page changes, so a restart can never sign back in; a
   * failing sign-out of the identity platform still ends on the sign-in page.
   */
  async logOut(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await box.write(StoreKeys.isLogedIn, false);
      for (const key of SIGNED_IN_KEYS) void box.remove(key);
      stopPush();
      try {
        await (await identity()).signOut();
      } catch (e) {
        debugLog('sign-out failed', e);
      }
      await box.flush();
    } finally {
      nav.offAllNamed('/signIn');
    }
  }
}
