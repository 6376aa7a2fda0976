// Report values in text form: texts as received, numbers as their decimal text, truth values as
// "true"/"false", an absent optional value as "null".
export function valueText(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}
