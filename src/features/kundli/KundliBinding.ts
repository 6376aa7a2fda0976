/*
 * Puts a repository in the registry, then registers the controller lazily, since its constructor
 * looks the repository up by default.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { KundliController } from './KundliController';

export class KundliBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(KundliController, () => new KundliController());
  }
}
