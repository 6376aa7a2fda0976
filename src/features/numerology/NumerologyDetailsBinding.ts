import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { NumerologyDetailsController } from './NumerologyDetailsController';

export class NumerologyDetailsBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    // Built by the page's first lookup, with its route on top: the constructor reads the route's map.
    lazyPut(NumerologyDetailsController, () => new NumerologyDetailsController());
  }
}
