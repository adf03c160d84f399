// The types of what the lint configuration exports for its tests.
import type { Linter } from 'eslint';

/** What a file of src/ may not import, as the message that says so; null where the import is allowed. */
export function layerProblem(file: string, specifier: string): string | null;

declare const config: Linter.Config[];
export default config;
