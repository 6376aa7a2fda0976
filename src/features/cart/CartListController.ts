// The user's cart: its lines and total, removing a line, and the checkout after the address check.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { format } from 'date-fns';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { CartItemDetails } from '../../core/model/shop';
import { Utils } from '../../utils/utils';
import { Busy } from '../../shared/busy';
import { storedUserId } from '../../platform/store/userId';
import { readDeliveryAddress } from '../../shared/deliveryAddress';
import { cartTotal } from '../../shared/money';
import { paidLinesOf } from '../../shared/payment/paidLines';
import { cartPaymentArgs, openPaymentPage } from '../../shared/payment/paymentArgs';
import { answerOk } from '../../shared/answerStatus';
import { RetryableLoad } from '../../shared/retryableLoad';

export class CartListController {
  cartList: CartItemDetails[] = [];
  readonly userId: string;
  /** The cart total as a decimal text; "" before the first list and while a line's amount is no number. */
  total = '';
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadLines(), this.busy);

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<CartListController, 'repo' | 'busy' | 'load'>(this, {
      repo: false,
      busy: false,
      load: false,
      userId: false,
      cartList: observableRef,
    });
    this.userId = storedUserId();
    this.hitApi();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  /** Reloads the cart; the pull to refresh ends as soon as this returns. */
  hitApi(): void {
    debugLog('hitApi hited');
    void this.getCartList();
  }

  /** Loads the lines, or joins the load in flight. */
  getCartList(): Promise<void> {
    return this.load.run();
  }

  /** The last load brought no usable list: an empty cart would say "empty" about a cart not seen. */
  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Shown again, or "try again": a failed load is asked again, a loaded cart is kept. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  private async loadLines(): Promise<boolean> {
    const data = await this.repo.getCartListApi(this.userId);
    if (!answerOk(data, { echo: true })) return false;
    this.showLines(data.cart);
    return true;
  }

  /**
   * Sets `total` to the sum of the lines. A line without an amount (a price that is no number or
   * negative, a quantity that is not a whole number of at least 1) leaves no total at all, so a checkout
   * can never charge the total of another cart.
   */
  countPrice(lines: readonly CartItemDetails[]): void {
    debugLog('countPrice hited');
    const total = cartTotal(lines);
    if (total === null) debugLog('countPrice: a line has no amount');
    this.total = total ?? '';
  }

  async hitCartRemoveItem(cartId: string, userId: string): Promise<void> {
    await this.busy.cover(async () => {
      const data = await this.repo.hitDeleteCartApi(userId, cartId);
      if (answerOk(data, { on201: 'codeOnly' })) {
        this.showLines(data.cart);
        this.load.loadedElsewhere();
      }
    });
  }

  /** The "check_out" button: the payment page for the cart's total, sent to the profile's address. */
  async getProfileDetails(): Promise<void> {
    if (this.total === '') {
      Utils.snackBar(tr('check_out'), tr('cart_total_unreadable'));
      return;
    }
    const asking = nav.current;
    await this.busy.cover(async () => {
      const address = await readDeliveryAddress(this.repo);
      // Only while the cart is still the page the user sees.
      if (!nav.isTop(asking)) return;
      if (address.kind === 'missing') {
        nav.toNamed('/editProfile');
      } else if (address.kind === 'address') {
        const args = cartPaymentArgs({
          userID: storedUserId(),
          planID: address.text,
          dateTimeStart: format(new Date(), 'yyyy-MM-dd'),
          price: this.total,
        });
        // Back from the payment page the cart is reloaded once its record has ended: a paid order has
        // emptied it on the back end.
        openPaymentPage(args, { lines: paidLinesOf(this.cartList), onReturn: () => this.hitApi() });
      }
    });
  }

  private showLines(lines: CartItemDetails[]): void {
    runInAction(() => {
      this.cartList = lines;
      this.countPrice(lines);
    });
    debugLog('cartList:', lines.length);
  }
}
