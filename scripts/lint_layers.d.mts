/**
 * Types the layer rule's helpers for TypeScript callers: null means outside the project, a
 * package, no feature or no violation, depending on the function asked.
 */
export function projectPath(file: string, root?: string): string | null;
export function importTarget(source: string, fromFile: string, root?: string): string | null;
export function isTest(path: string): boolean;
export function isViewModel(path: string): boolean;
export function isView(path: string): boolean;
export function featureOf(path: string): string | null;
export function layerViolation(from: string, target: string, typeOnly?: boolean): string | null;
declare const plugin: { rules: Record<string, unknown> };
export default plugin;
