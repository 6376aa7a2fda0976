import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { TalkToAstrologerController } from './TalkToAstrologerController';

export class TalkToAstrologerBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    // Created by the form's first lookup; the slot page above the form shares it.
    lazyPut(TalkToAstrologerController, () => new TalkToAstrologerController());
  }
}
