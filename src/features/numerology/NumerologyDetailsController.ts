// The numerology report: reads the form's map and requests the table once.
import { makeAutoObservable, observableRef } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { parseWhole } from '../../core/model/json';
import type { NumberTableData } from '../../core/model/numerology';
import { readNumerologyArgs } from './numerologyArgs';
import { Busy } from '../../shared/busy';

export type TableState = 'uncheck' | 'done';

export class NumerologyDetailsController {
  name = '';
  day = '';
  month = '';
  year = '';
  private readonly busy = new Busy();
  tableState: TableState = 'uncheck';
  numeroTableData: NumberTableData | undefined = undefined;

  /** `args`: the route's arguments; the binding builds this at the page's first lookup, on its route. */
  constructor(
    args: unknown = nav.arguments,
    private readonly _repo: RepoImpl = find(RepoImpl),
  ) {
    makeAutoObservable<NumerologyDetailsController, '_repo' | 'busy'>(this, {
      _repo: false,
      busy: false,
      name: false,
      day: false,
      month: false,
      year: false,
      numeroTableData: observableRef,
    });
    const { name, day, month, year } = readNumerologyArgs(args);
    this.name = name;
    this.day = day;
    this.month = month;
    this.year = year;
    void this.getNumeroTableData();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  async getNumeroTableData(): Promise<void> {
    const day = parseWhole(this.day);
    const month = parseWhole(this.month);
    const year = parseWhole(this.year);
    // A form sent without a date (or a route opened without the map): nothing to ask.
    if (day === null || month === null || year === null) return;
    await this.busy.cover(async () => {
      debugLog('start');
      const data = await this._repo.getNumeroTableData(day, month, year, this.name);
      if (data) this.store(data);
    });
  }

  private store(data: NumberTableData): void {
    this.tableState = 'done';
    this.numeroTableData = data;
  }
}
