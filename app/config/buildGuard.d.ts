type Environment = Record<string, string | undefined>;

export function missingBackendMessage(env: Environment, build: string): string | undefined;
export function refuseReleaseWithoutBackend(env: Environment): void;
