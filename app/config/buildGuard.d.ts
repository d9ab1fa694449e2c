/**
 * Types the CommonJS build guard for TypeScript; a message function returns undefined when it has
 * no objection.
 */
type Environment = Record<string, string | undefined>;

export function missingBackendMessage(env: Environment, build: string): string | undefined;
export function missingMapsKeyMessage(env: Environment): string | undefined;
export function refuseUnusablePhoneBuild(env: Environment): void;
