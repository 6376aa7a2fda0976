// How the events' list requests read an answer: the list of a 200 answer, debug lines for the rest.
import { debugLog } from '../../platform/log';

export interface Envelope {
  status?: number;
  msg?: string;
}

/** The answer's list when it is a 200 answer with one; otherwise undefined and the caller keeps its list. */
export function listOf<A extends Envelope, T>(
  answer: A | undefined,
  list: (a: A) => T[] | undefined,
): T[] | undefined {
  if (!answer) return undefined;
  debugLog(`200 pe: ${String(answer.status)} : ${String(answer.msg)}`);
  if (answer.status === 200) return list(answer);
  if (answer.status === 201) debugLog(`${answer.status} : ${String(answer.msg)}`);
  else debugLog('Something went wrong');
  return undefined;
}
