// How the events' list requests read an answer: the list of a 200 answer, debug lines for the rest.
import { answerOk, type Envelope } from '../../shared/answerStatus';

/** The answer's list when it is a 200 answer with one; otherwise undefined and the caller keeps its list. */
export function listOf<A extends Envelope, T>(
  answer: A | undefined,
  list: (a: A) => T[] | undefined,
): T[] | undefined {
  return answerOk(answer, { echo: true }) ? list(answer) : undefined;
}

/** The text under `key` in the first route argument; undefined when absent or not a text. */
export function routeText(args: unknown, key: string): string | undefined {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const value = (first as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
