// The dashboard's registrations: its repository now, its own and its tabs' controllers on first use.
import type { Binding } from '../platform/navigation/navigator';
import { lazyPut, put } from '../platform/registry/registry';
import { RepoImpl } from '../core/repository/RepoImpl';
import { DeshboardController } from '../features/dashboard/DeshboardController';
import { HomeController, newHomeController } from '../features/home/HomeController';
import { ProfileController } from '../features/profile/ProfileController';
import { HoroscopeController } from '../features/horoscope/HoroscopeController';
import { newHoroscopeController } from '../features/horoscope/HoroscopeBinding';
import { newProfileController } from '../features/profile/ProfileBinding';
import { EventCategoryController } from '../features/events/EventCategoryController';
import { newEventCategoryController } from '../features/events/EventBindings';
import { AstroShopController, newAstroShopController } from '../features/shop/AstroShopController';

/**
 * The repository is constructed while dependencies() runs, so each run registers a new RepoImpl.
 * The controllers are handed over only as factories, and none is constructed here.
 */
export class DeshboardBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    // A class cannot be called without new, hence the arrow around DeshboardController. The five
    // tab controllers pass their feature's own factory by reference, which keeps the knowledge of
    // their constructor arguments in the feature: a changed constructor needs an edit there and
    // not in this list.
    lazyPut(DeshboardController, () => new DeshboardController());
    lazyPut(HomeController, newHomeController);
    lazyPut(HoroscopeController, newHoroscopeController);
    lazyPut(ProfileController, newProfileController);
    lazyPut(EventCategoryController, newEventCategoryController);
    lazyPut(AstroShopController, newAstroShopController);
  }
}
