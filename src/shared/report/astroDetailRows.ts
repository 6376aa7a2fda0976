// The nineteen astro-details rows, shared by the birth-chart and match-making reports.
import type { KundliAstroData } from '../../core/model/kundli';
import { valueText } from '../reportText';

/** Shown for an absent ascendant lord; every other absent value shows an empty text. */
export const ASCENDANT_LORD_PLACEHOLDER = '...';

export interface ReportRow {
  labelKey: string;
  value: string;
}

/** The rows in their order: label key and the value's text. */
export function astroDetailRows(d: KundliAstroData): ReportRow[] {
  const rows: [string, string | number | null][] = [
    ['ascendant', d.ascendant],
    ['ascendant_lord', d.ascendant_lord ?? ASCENDANT_LORD_PLACEHOLDER],
    ['varna', d.Varna],
    ['vashya', d.Vashya],
    ['yoni', d.Yoni],
    ['gan', d.Gan],
    ['nadi', d.Nadi],
    ['sign', d.sign],
    ['sign_lord', d.SignLord],
    ['nakshatra', d.Naksahtra],
    ['nakshatra_lord', d.NaksahtraLord],
    ['charan', d.Charan],
    ['yog', d.Yog],
    ['karan', d.Karan],
    ['tithi', d.Tithi],
    ['yunja', d.yunja],
    ['tatva', d.tatva],
    ['name_alphabet', d.name_alphabet],
    ['paya', d.paya],
  ];
  return rows.map(([labelKey, value]) => ({ labelKey, value: valueText(value) }));
}
