// The astrology page's controller: it holds the repository for what the page will ask later.
import { find } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';

export class AstrologyController {
  constructor(readonly repo: RepoImpl = find(RepoImpl)) {}
}
