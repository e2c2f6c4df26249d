/**
 * Types the exports of `check_boundaries.mjs` for the TypeScript test that imports them.
 */
export function isTestSupport(file: string): boolean;
export function importsOf(text: string): { specifier: string; runtimeNames: string[] }[];
export function boundaryFindings(files: readonly { file: string; text: string }[]): string[];
