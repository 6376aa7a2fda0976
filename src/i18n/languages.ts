// The three translation tables, by locale name, each with our own keys added.
import { en_US } from './en_us';
import { hi_IN } from './hi_in';
import { bn_IN } from './bn_in';
import { ownTables } from './ownKeys';

export class Languages {
  get keys(): Record<string, Record<string, string>> {
    const own = ownTables();
    return {
      en_US: { ...en_US, ...own.en_US },
      hi_IN: { ...hi_IN, ...own.hi_IN },
      bn_IN: { ...bn_IN, ...own.bn_IN },
    };
  }
}
