/**
 * Types makeAssets for TypeScript callers; the promise gives the paths written.
 */
export function makeAssets(options?: {
  artDir?: string;
  modulesDir?: string;
  outDir?: string;
}): Promise<string[]>;
