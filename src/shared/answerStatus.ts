// The back end's answer envelope: a 200 carries what was asked for; any other status gets a debug line.
import { debugLog } from '../platform/log';

export interface Envelope {
  status?: number;
  msg?: string;
}

/** How a caller logs an answer that is not a usable 200. */
export interface StatusLog {
  /** "200 pe: <status> : <msg>" first, whatever the status. */
  echo?: boolean;
  /** A 201's line: "<status> : <msg>" (the default), "201" alone, or "Something went wrong" as any other. */
  on201?: 'withMsg' | 'codeOnly' | 'asOther';
  /** False for a 200 without what the caller needs: it is logged as a status other than 201. */
  usable?: boolean;
  /** No status line at all (after `echo`): the caller logs what it needs itself, or nothing. */
  silent?: boolean;
}

/**
 * True for a usable 200 answer. Otherwise the caller's line for the status goes to the debug log (no
 * answer at all logs nothing here: the repository has logged it) and the result is false.
 */
export function answerOk<A extends Envelope>(
  answer: A | undefined,
  log: StatusLog = {},
): answer is A & { status: 200 } {
  if (!answer) return false;
  if (log.echo) debugLog(`200 pe: ${String(answer.status)} : ${String(answer.msg)}`);
  if (answer.status === 200 && log.usable !== false) return true;
  if (log.silent) return false;
  const on201 = log.on201 ?? 'withMsg';
  if (answer.status === 201 && on201 !== 'asOther') {
    debugLog(on201 === 'codeOnly' ? '201' : `${answer.status} : ${String(answer.msg)}`);
  } else {
    debugLog('Something went wrong');
  }
  return false;
}
