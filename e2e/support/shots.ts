// Screenshots of the flows, for a person to look at.
import { test } from '@playwright/test';

/** Where a screenshot goes: the running test's own output folder, so parallel runs never overwrite each other. */
export const shotPath = (name: string): string => test.info().outputPath(name);
