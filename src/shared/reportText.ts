// Report values in text form: texts as received, numbers as their decimal text, truth values as
// "true"/"false", an absent value as an empty text (never the word "null").
export function valueText(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
