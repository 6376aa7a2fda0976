import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { AskQuestionController } from './AskQuestionController';

export class AskQuestionBinding implements Binding {
  dependencies(): void {
    // Both made when the page first looks its controller up.
    lazyPut(RepoImpl, () => new RepoImpl());
    lazyPut(AskQuestionController, () => new AskQuestionController());
  }
}
