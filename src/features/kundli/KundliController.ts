// The kundli form's controller: the shared birth-data form; its fields keep their texts after a submit.
import { find } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { BirthDataForm } from '../../shared/birthData/BirthDataForm';
import type { PlaceRepo } from '../../shared/birthData/PlaceLookup';

export class KundliController extends BirthDataForm {
  constructor(repo: PlaceRepo = find(RepoImpl)) {
    super(repo);
  }
}
