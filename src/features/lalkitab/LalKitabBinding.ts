/*
 * Puts a repository in the registry, then registers the lal-kitab controller lazily, since its
 * constructor finds the repository there by default.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { LalKitabController } from './LalKitabController';

export class LalKitabBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(LalKitabController, () => new LalKitabController());
  }
}
