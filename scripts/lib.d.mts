export const root: string;
export function ensureDependencies(): void;
export function findChromium(): string | undefined;
export const chromiumMissing: string;
export const chromiumArgs: string[];
