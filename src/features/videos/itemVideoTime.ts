// The upload date of a video card.
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const LEADING_DATE = /^\d{4}-\d{2}-\d{2}/;

/**
 * The leading "yyyy-MM-dd" of an upload time written "dd-MMM-yyyy" with English month names, in every app
 * language; nothing when the text does not begin with a real date.
 */
export function getTime(createdAt: string | null | undefined): string {
  const leading = typeof createdAt === 'string' ? LEADING_DATE.exec(createdAt)?.[0] : undefined;
  if (!leading) return '';
  const date = parse(leading, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? format(date, 'dd-MMM-yyyy', { locale: enUS }) : '';
}
