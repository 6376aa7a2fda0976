// One product: its details, the chosen quantity, and adding it to the cart after the address check.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav, type RouteEntry } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import { debugLog } from '../../platform/log';
import { externalLinks, whatsappLink } from '../../platform/links/externalLink';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { ProductListDetails } from '../../core/model/shop';
import { Utils } from '../../utils/utils';
import { Busy } from '../../shared/busy';
import { routeText } from '../../shared/routeArgs';
import { storedUserId } from '../../platform/store/userId';
import { readDeliveryAddress } from '../../shared/deliveryAddress';
import { decimalOf, lineAmount } from '../../shared/money';
import { RetryableLoad } from '../../shared/retryableLoad';
import { answerOk } from '../../shared/answerStatus';

export class ProductDetailsController {
  readonly productID: string;
  readonly userId: string;
  quantity = 1;
  productList: ProductListDetails[] = [];
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadDetails(this.productID), this.busy);

  constructor(
    private readonly repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    makeAutoObservable<ProductDetailsController, 'repo' | 'busy' | 'load'>(this, {
      repo: false,
      busy: false,
      load: false,
      productID: false,
      userId: false,
      productList: observableRef,
    });
    this.userId = storedUserId();
    this.productID = routeText(args, 'productID');
    // Opened without a product (from a push message): nothing to ask for.
    if (this.productID !== '') void this.getProductDetaislByID(this.productID);
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  get product(): ProductListDetails | undefined {
    return this.productList[0];
  }

  /** Price times quantity as a decimal text; null when the product's price is not a number. */
  get priceAmount(): string | null {
    return lineAmount(this.product?.price, String(this.quantity));
  }

  increment(): void {
    this.quantity += 1;
  }

  decrement(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  async getProductDetaislByID(productId: string): Promise<void> {
    // Only this page's product is ever asked; a repeated call joins the load in flight.
    if (productId === this.productID) return this.load.run();
    await this.loadDetails(productId);
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Shown again, or "try again": details that failed to load are asked again. */
  askAgainIfFailed(): void {
    if (this.productID !== '') this.load.askAgainIfFailed();
  }

  private async loadDetails(productId: string): Promise<boolean> {
    debugLog('start');
    const data = await this.repo.getProductDetailsByIDApi(productId);
    if (data) runInAction(() => (this.productList = data.product));
    return answerOk(data, { silent: true });
  }

  /** The "add_to_cart" button. */
  addToCartTapped(): void {
    if (!this.product) return;
    const price = this.priceAmount;
    if (price === null) {
      Utils.snackBar(tr('price'), tr('shop_price_unreadable'));
      return;
    }
    // The checkout refuses a line of a negative price, so it is never added.
    if (decimalOf(this.product.price)?.lt(0)) {
      Utils.snackBar(tr('price'), tr('shop_price_negative'));
      return;
    }
    void this.getProfileDetails(price, String(this.quantity));
  }

  /** Reads the profile; without an address the user completes it first, otherwise the line is added. */
  async getProfileDetails(price: string, quantity: string): Promise<void> {
    const asking = nav.current;
    await this.busy.cover(async () => {
      const address = await readDeliveryAddress(this.repo);
      if (address.kind === 'missing') {
        if (nav.isTop(asking)) nav.toNamed('/editProfile');
      } else if (address.kind === 'address') {
        // Started before this read stops counting, so the busy flag stays up until the add has ended.
        void this.addToCart(price, quantity, asking);
      }
    });
  }

  /** `asking` is the product page's entry: the answer moves on only while it is still the top route. */
  async addToCart(
    price: string,
    quantity: string,
    asking: RouteEntry | undefined = nav.current,
  ): Promise<void> {
    await this.busy.cover(async () => {
      const data = await this.repo.hitAddCartApi(this.userId, this.productID, quantity, price);
      if (answerOk(data, { on201: 'asOther' }) && nav.isTop(asking)) {
        Utils.snackBar('Response', 'product added successfully');
        nav.offNamedFrom(asking, '/myCart');
      }
    });
  }

  /** The "whatsapp_now" button: a chat with the shop; a failure to open it is ignored. */
  openWhatsapp(): void {
    void externalLinks.open(whatsappLink(settings().shopContactNumber));
  }
}
