// The three translation tables, by locale name.
import { en_US } from './en_us';
import { hi_IN } from './hi_in';
import { bn_IN } from './bn_in';

export class Languages {
  get keys(): Record<string, Record<string, string>> {
    return { en_US, hi_IN, bn_IN };
  }
}
