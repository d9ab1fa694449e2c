// The account cache lives with the signed-in screens (state/queries/), whose code the sign-in screens never
// load; they, and the session's end at the root, forget it through this hand-over, which holds no query code.

type Forget = () => void;

const forgetters = new Set<Forget>();

/** Calls `forget` each time the account is to be forgotten, until the returned function is called. */
export function onForgetAccount(forget: Forget): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/** Forgets the cached account, so that whoever signs in next never sees it. */
export function forgetAccount(): void {
  for (const forget of forgetters) forget();
}
