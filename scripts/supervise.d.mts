/*
 * Types the supervisor for TypeScript callers: run starts tools, stop ends them all and exits the
 * process.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';
export function superviseTools(options?: {
  graceMs?: number;
  pollMs?: number;
  log?: Pick<Console, 'log' | 'error'>;
}): {
  run(name: string, cmd: string, args: string[], options?: SpawnOptions): ChildProcess;
  stop(code: number): Promise<void>;
  readonly stopping: boolean;
};
