/*
 * Puts a ready repository in the registry and a factory for the controller, whose constructor
 * looks that repository up when first needed.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { AstrologyController } from './AstrologyController';

export class AstrologyBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(AstrologyController, () => new AstrologyController());
  }
}
