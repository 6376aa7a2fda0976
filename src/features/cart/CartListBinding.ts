import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { CartListController } from './CartListController';

export class CartListBinding implements Binding {
  dependencies(): void {
    // Both on first lookup: the page's first render makes them and starts the cart request.
    lazyPut(RepoImpl, () => new RepoImpl());
    lazyPut(CartListController, () => new CartListController());
  }
}
