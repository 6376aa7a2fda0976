// How the events' list requests read an answer: the list of a 200 answer, debug lines for the rest.
import { answerOk, type Envelope } from '../../shared/answerStatus';

/** The answer's list when it is a 200 answer with one; otherwise undefined and the caller keeps its list. */
export function listOf<A extends Envelope, T>(
  answer: A | undefined,
  list: (a: A) => T[] | undefined,
): T[] | undefined {
  return answerOk(answer, { echo: true }) ? list(answer) : undefined;
}
