import { localServer } from './local-server.ts';

export interface FakeAnswer {
  status: number;
  body: string;
  contentType?: string;
  /** Milliseconds before the answer is sent. */
  delayMs?: number;
  /** Sends the headers and then one byte of the body at this interval, never ending it. */
  dripMs?: number;
}

/** A stand-in for the Amadeus API: counts token grants and answers offers as told. */
export async function fakeAmadeus(credentials: { clientId: string; clientSecret: string }) {
  const state = {
    tokenGrants: 0,
    nextToken: 1,
    tokenAnswer: undefined as FakeAnswer | undefined,
    offersAnswer: { status: 200, body: JSON.stringify({ data: [] }), contentType: 'application/json' } as FakeAnswer,
    offerRequests: [] as Array<{ url: string; authorization: string | undefined }>,
    validTokens: new Set<string>(),
  };
  const server = await localServer((request, body, response) => {
    const reply = (answer: FakeAnswer) => {
      const timer = setTimeout(() => {
        response.writeHead(answer.status, { 'content-type': answer.contentType ?? 'application/json' });
        if (answer.dripMs === undefined) return response.end(answer.body);
        const drip = setInterval(() => response.write(' '), answer.dripMs);
        response.on('close', () => clearInterval(drip));
      }, answer.delayMs ?? 0);
      response.on('close', () => clearTimeout(timer));
    };
    if (request.method === 'POST' && request.url === '/v1/security/oauth2/token') {
      const form = new URLSearchParams(body);
      if (state.tokenAnswer) return reply(state.tokenAnswer);
      if (
        form.get('grant_type') !== 'client_credentials' ||
        form.get('client_id') !== credentials.clientId ||
        form.get('client_secret') !== credentials.clientSecret
      ) {
        return reply({ status: 401, body: JSON.stringify({ error: 'invalid_client', code: 38187 }) });
      }
      state.tokenGrants++;
      const token = `upstream-token-${state.nextToken++}`;
      state.validTokens.add(token);
      return reply({
        status: 200,
        body: JSON.stringify({
          type: 'amadeusOAuth2Token',
          access_token: token,
          token_type: 'Bearer',
          expires_in: 1799,
        }),
      });
    }
    if (request.method === 'GET' && request.url?.startsWith('/v2/shopping/flight-offers')) {
      const authorization = request.headers.authorization;
      state.offerRequests.push({ url: request.url, authorization });
      if (!state.validTokens.has(authorization?.replace(/^Bearer /, '') ?? '')) {
        // Refused as slowly as the search would have been answered.
        const refusal = JSON.stringify({ errors: [{ code: 38190, title: 'Invalid access token' }] });
        return reply({ status: 401, body: refusal, delayMs: state.offersAnswer.delayMs });
      }
      return reply(state.offersAnswer);
    }
    reply({ status: 404, body: '{}' });
  });
  return { ...server, state };
}
