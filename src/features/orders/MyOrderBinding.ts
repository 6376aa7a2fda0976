import type { Binding } from '../../platform/navigation/navigator';
import { put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { MyOrderController } from './MyOrderController';

export class MyOrderBinding implements Binding {
  dependencies(): void {
    // Both now: the order request starts as the route opens.
    put(RepoImpl, new RepoImpl());
    put(MyOrderController, new MyOrderController());
  }
}
