// The translation tables by locale name, each loaded when its language is first needed: the first screen
// carries only its own language, a chosen one arrives before the switch shows.
import { addTranslations, hasTranslations, tableName, type Locale } from '../platform/i18n/i18n';
import { debugLog } from '../platform/log';

type Table = Record<string, string>;
type TableName = 'en_US' | 'hi_IN' | 'bn_IN';

async function withOwnKeys(name: TableName, table: Promise<Table>): Promise<Table> {
  const [base, { ownTables }] = await Promise.all([table, import('./ownKeys')]);
  return { ...base, ...ownTables()[name] };
}

/** One loader per table the app has; `name in tableLoaders` says whether a locale has one. */
export const tableLoaders: Record<TableName, () => Promise<Table>> = {
  en_US: () =>
    withOwnKeys(
      'en_US',
      import('./en_us').then((m) => m.en_US),
    ),
  hi_IN: () =>
    withOwnKeys(
      'hi_IN',
      import('./hi_in').then((m) => m.hi_IN),
    ),
  bn_IN: () =>
    withOwnKeys(
      'bn_IN',
      import('./bn_in').then((m) => m.bn_IN),
    ),
};

const loaded: Record<string, Table> = {};
const loading = new Map<string, Promise<boolean>>();

/** The tables loaded so far, by name. */
export const loadedTables = (): Record<string, Table> => ({ ...loaded });

/**
 * Loads the table of `locale` once and adds it to the translations; true once it is there. False when the
 * app has no table for the locale, or loading failed (a later call tries again).
 */
export function loadTableOf(locale: Locale): Promise<boolean> {
  const name = tableName(locale);
  if (!Object.prototype.hasOwnProperty.call(tableLoaders, name)) return Promise.resolve(false);
  if (tableReady(locale)) return Promise.resolve(true);
  let load = loading.get(name);
  if (!load) {
    load = tableLoaders[name as TableName]().then(
      (table) => {
        loaded[name] = table;
        addTranslations(name, table);
        return true;
      },
      (e: unknown) => {
        loading.delete(name);
        debugLog(`translations ${name} could not be loaded`, e);
        return false;
      },
    );
    loading.set(name, load);
  }
  return load;
}

/** Whether the table of `locale` is loaded (added again when the translations were installed afresh). */
export function tableReady(locale: Locale): boolean {
  const name = tableName(locale);
  if (!(name in loaded)) return false;
  if (!hasTranslations(name)) addTranslations(name, loaded[name]);
  return true;
}
