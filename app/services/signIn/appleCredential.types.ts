/**
 * What Apple vouches for, as the backend's Apple sign-in takes it: Apple's identity token, made for the SHA-256 of
 * `nonce`, and the person's name, which Apple gives on the first sign-in only.
 */
export type AppleCredential = { identityToken: string; nonce: string; authorizationCode?: string; name?: string };

/** Opens Apple's sign-in and gives its credential, or raises an error for the user. */
export type RequestAppleCredential = () => Promise<AppleCredential>;
