// Debug console output; silent in production builds.
export const debugLog = (...parts: unknown[]): void => {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.log(...parts);
};
