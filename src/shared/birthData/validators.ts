// The birth-data validators every birth-data form uses (horoscope, kundli, matching, numerology, lal kitab,
// event enquiry, consultation, question, profile): one rule each, on the text exactly as typed.
import { tr } from '../../platform/i18n/i18n';

/** Digits and these signs make a name invalid; letters of any script, blanks, . , ' / $ { } are allowed. */
export const INVALID_NAME_CHARACTER = /[!@#<>?:_~;[\]\\|=+)(*&^%"`0-9-]/;

export function validateName(value: string): string | undefined {
  if (value.length === 0) return tr('validate_name');
  return INVALID_NAME_CHARACTER.test(value) ? tr('validate_vaild_name') : undefined;
}

export const validateBP = (value: string): string | undefined =>
  value.length === 0 ? tr('validate_birth_place') : undefined;

export const validateBT = (value: string): string | undefined =>
  value.length === 0 ? tr('validate_birth_time') : undefined;

export const validateDOB = (value: string): string | undefined =>
  value.length === 0 ? tr('validate_dob') : undefined;
