// What every form page does with its controller's messages: which show, and where the focus goes.
import { useRef, useState } from 'react';

type Input = HTMLInputElement | HTMLTextAreaElement;

export interface FormFields<F extends string> {
  /** A submit has been tried (since the form last started over). */
  submitted: boolean;
  /** The field's message while it shows: after a submit every field's, before only touched fields'. */
  shown(field: F): string | undefined;
  /** The user changed the field or closed its picker. */
  touch(field: F): void;
  /** A submit: every field shows its message from now on. */
  submit(): void;
  /**
   * Moves the focus to the first field in `order` that has a message (in `now`, when a refusal comes
   * after the render's messages, e.g. once an answer arrived); false when none has one.
   */
  focusFirstInvalid(order: readonly F[], now?: Record<F, string | undefined>): boolean;
  /** The input of each field, for the focus. */
  inputs: { current: Partial<Record<F, Input | null>> };
  /** Keeps the field's input for the focus. */
  ref(field: F): (el: Input | null) => void;
}

/**
 * `errors` are the controller's messages at this render. A page whose submit lives elsewhere passes
 * `submitted`; a change of `round` (the form starting over) forgets which fields were touched.
 */
export function useFormFields<F extends string>(
  errors: Record<F, string | undefined>,
  options: { submitted?: boolean; round?: number } = {},
): FormFields<F> {
  const round = options.round ?? 0;
  const [own, setOwn] = useState(false);
  const [touched, setTouched] = useState<{ round: number; fields: ReadonlySet<F> }>(() => ({
    round,
    fields: new Set(),
  }));
  const inputs = useRef<Partial<Record<F, Input | null>>>({});
  const fields = touched.round === round ? touched.fields : new Set<F>();
  const submitted = options.submitted ?? own;
  return {
    submitted,
    shown: (field) => (submitted || fields.has(field) ? errors[field] : undefined),
    touch: (field) =>
      setTouched((t) => {
        const now = t.round === round ? t.fields : new Set<F>();
        return now.has(field) ? t : { round, fields: new Set(now).add(field) };
      }),
    submit: () => setOwn(true),
    focusFirstInvalid: (order, now = errors) => {
      const first = order.find((f) => now[f] !== undefined);
      const input = first === undefined ? undefined : inputs.current[first];
      input?.focus();
      return input != null;
    },
    inputs,
    ref: (field) => (el) => {
      inputs.current[field] = el;
    },
  };
}
