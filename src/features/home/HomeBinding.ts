import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { HomeController, newHomeController } from './HomeController';

export class HomeBinding implements Binding {
  dependencies(): void {
    // The controller looks the repository up, so it comes first.
    put(RepoImpl, new RepoImpl());
    lazyPut(HomeController, newHomeController);
  }
}
