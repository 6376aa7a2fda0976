/*
 * Registers a new repository at once, but the form's controller only as a factory, which runs at
 * the controller's first lookup.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { NumberologyController } from './NumberologyController';

export class NumberologyBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(NumberologyController, () => new NumberologyController());
  }
}
