/** The error of a backend call whose session the backend no longer knows (answered 401). */
export class SessionEndedError extends Error {}

type Listener = (token: string) => void;

let listener: Listener | undefined;

/** Whether the error is a call refused because its session ended; the app then leads to the login screen. */
export const isSessionEnd = (error: unknown): boolean => error instanceof SessionEndedError;

/**
 * Hands every session the backend refused (the token sent with the call) to `onEnded`, until the returned
 * function is called. One listener at a time: the app's.
 */
export function watchSessionEnds(onEnded: Listener): () => void {
  listener = onEnded;
  return () => {
    if (listener === onEnded) listener = undefined;
  };
}

/** Reports that the backend refused the session of `token`; gives the error the caller raises. */
export function sessionEnded(token: string, message: string): SessionEndedError {
  listener?.(token);
  return new SessionEndedError(message);
}
