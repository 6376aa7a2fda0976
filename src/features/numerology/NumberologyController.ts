// The numerology form: a name and a picked date, handed to the report as the numerology map.
import { makeAutoObservable } from 'mobx';
import { datePick } from '../../shared/birthData/picks';
import { validateName } from '../../shared/birthData/validators';
import { numerologyArgs, type NumerologyArgs } from './numerologyArgs';

/** The one checked field; the date has no rule. */
export type NumerologyField = 'name';

export class NumberologyController {
  // The two fields' texts.
  nameController = '';
  dobController = '';

  // The map's values: the name as saved, the picked date as "dd", "MM" and "yyyy".
  name = '';
  day = '';
  month = '';
  year = '';

  constructor() {
    makeAutoObservable(this, { name: false, day: false, month: false, year: false });
  }

  validateName(value: string): string | undefined {
    return validateName(value);
  }

  /** Each checked field's message, or nothing when it passes. */
  get errors(): Record<NumerologyField, string | undefined> {
    return { name: this.validateName(this.nameController) };
  }

  setName(text: string): void {
    this.nameController = text;
  }

  /** A picked date (local midnight) replaces the previous one in the field and the three values. */
  pickDate(date: Date): void {
    const p = datePick(date);
    this.day = p.mDay;
    this.month = p.mMonth;
    this.year = p.mYear;
    this.dobController = p.fieldText;
  }

  /**
   * The form's submit: only the name has a rule; then the saved map, else nothing. The date is not
   * required: without one the map's day, month and year are empty and the report asks nothing.
   */
  submit(): [NumerologyArgs] | undefined {
    if (this.errors.name !== undefined) return undefined;
    this.name = this.nameController;
    return numerologyArgs({ name: this.name, day: this.day, month: this.month, year: this.year });
  }
}
