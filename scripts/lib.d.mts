/**
 * Types the plain JavaScript script helpers for TypeScript importers; signatures here must be kept
 * in step with lib.mjs by hand, as nothing is derived from it.
 */
export const root: string;
export function ensureDependencies(): void;
interface LockFile {
  packages?: Record<string, { version?: string; optional?: boolean; link?: boolean }>;
}
export function staleDependencies(lock: LockFile, installed: LockFile): string[];
export function waitUntilAnswering(
  urls: string[],
  options?: { intervalMs?: number; signal?: AbortSignal },
): Promise<void>;
export function findChromium(): string | undefined;
export const chromiumMissing: string;
export const chromiumArgs: string[];
