import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { PanchangController } from './PanchangController';

/** Binding of both panchang routes: each opening gets a fresh repository and controller. */
export class PanchangBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    // Built by the page's first lookup; its onInit starts the panchang and hora requests.
    lazyPut(PanchangController, () => new PanchangController());
  }
}
