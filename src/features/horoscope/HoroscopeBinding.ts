import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { HoroscopeController } from './HoroscopeController';

/** The one factory of the controller, shared by the "/horoscape" and dashboard bindings. */
export const newHoroscopeController = (): HoroscopeController => new HoroscopeController();

export class HoroscopeBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(HoroscopeController, newHoroscopeController);
  }
}
