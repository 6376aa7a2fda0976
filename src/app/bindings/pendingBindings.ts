// Bindings of routes whose screens are not built yet: they register the repository as their route will.
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';

/** Registers a fresh repository at once. */
class RepoNowBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
  }
}

/** Registers the repository for first lookup. */
class RepoLazyBinding implements Binding {
  dependencies(): void {
    lazyPut(RepoImpl, () => new RepoImpl());
  }
}

export class TalkToAstrologerBinding extends RepoNowBinding {}
export class BookingDetailsBinding extends RepoLazyBinding {}
