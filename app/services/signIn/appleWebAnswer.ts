import type { AppleCredential } from './appleCredential.types';
import { personName } from '../../lib/account/personName';
import { t } from '../../texts';

// Apple's web sign-in (the web and Android): Apple's page posts its answer to the backend's callback, which hands
// it back in the fragment of `returnTo`, an address the backend lists. The state names `returnTo` for the
// backend and carries a mark of this request, so an answer to another request is refused.

export type AppleWebRequest = {
  authorizeUrl: string;
  servicesId: string;
  /** The backend's `/auth/apple/callback`, the return address registered at Apple. */
  callbackUrl: string;
  returnTo: string;
  nonceHash: string;
  mark: string;
};

/** The address of Apple's sign-in page for this request, and the state that must come back. */
export function appleAuthorizeAddress(request: AppleWebRequest): { url: string; state: string } {
  const state = JSON.stringify({ returnTo: request.returnTo, id: request.mark });
  const query = new URLSearchParams({
    client_id: request.servicesId,
    redirect_uri: request.callbackUrl,
    response_type: 'code id_token',
    // Apple posts the answer when it is asked for the name and e-mail.
    response_mode: 'form_post',
    scope: 'name email',
    state,
    nonce: request.nonceHash,
  });
  return { url: `${request.authorizeUrl}?${query}`, state };
}

/** The name in Apple's `user` field (`{"name": {"firstName", "lastName"}}`), when it holds one. */
function nameOf(user: string | null): string | undefined {
  try {
    const name = (JSON.parse(user ?? 'null') as { name?: { firstName?: string; lastName?: string } } | null)?.name;
    return personName(name?.firstName, name?.lastName);
  } catch {
    return undefined;
  }
}

/** Apple's credential from the address the sign-in came back to; a refusal or another request's answer fails. */
export function appleWebCredential(returnedUrl: string, state: string, nonce: string): AppleCredential {
  const hash = returnedUrl.indexOf('#');
  const fields = new URLSearchParams(hash < 0 ? '' : returnedUrl.slice(hash + 1));
  const identityToken = fields.get('id_token');
  if (fields.get('state') !== state || fields.get('error') || !identityToken) {
    throw new Error(t('signIn.failed'));
  }
  return { identityToken, nonce, authorizationCode: fields.get('code') || undefined, name: nameOf(fields.get('user')) };
}
