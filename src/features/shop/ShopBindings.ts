// Bindings of the shop's routes: the categories, a category's products and one product.
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { AstroShopController, newAstroShopController } from './AstroShopController';
import { ProductListController } from './ProductListController';
import { ProductDetailsController } from './ProductDetailsController';

export class AstroShopBinding implements Binding {
  dependencies(): void {
    // Over the dashboard both registrations are ignored, so the tile shows the tab's controller.
    put(RepoImpl, new RepoImpl());
    lazyPut(AstroShopController, newAstroShopController);
  }
}

export class ProductListBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(ProductListController, () => new ProductListController());
  }
}

export class ProductDetailsBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(ProductDetailsController, () => new ProductDetailsController());
  }
}
