// Requests to an outside service (a flight-offers provider, a sign-in provider's keys): bounded in size and in
// time, with every way they can fail reported as one error the caller answers with its own message.

export interface UpstreamAnswer {
  status: number;
  contentType: string | undefined;
  headers: Headers;
  body: Buffer;
}

/** The provider could not be reached, did not answer in time, or answered what we cannot take. */
export class UpstreamUnavailable extends Error {}

/**
 * The provider refused the server's own credentials: the server's fault, not the traveller's. `logText` is the
 * provider's answer with the credentials cut out.
 */
export class UpstreamRefused extends Error {
  constructor(
    readonly status: number,
    readonly logText: string,
  ) {
    super('the flight-offers provider refused the server credentials');
  }
}

/** An answer larger than this is no flight-offers answer of ours; it is refused, not buffered. */
export const MAX_UPSTREAM_BODY_BYTES = 4 * 1024 * 1024;

/** The answer's body, given up as soon as it passes `maxBytes`. */
async function boundedBody(response: Response, maxBytes: number): Promise<Buffer> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw new UpstreamUnavailable('provider answer too large');
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of response.body ?? []) {
    size += chunk.byteLength;
    if (size > maxBytes) throw new UpstreamUnavailable('provider answer too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** One request, its body read within `signal`'s time and below `maxBytes`. */
export async function send(
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  maxBytes = MAX_UPSTREAM_BODY_BYTES,
): Promise<UpstreamAnswer> {
  try {
    const response = await fetch(url, { ...init, redirect: 'error', signal });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      headers: response.headers,
      body: await boundedBody(response, maxBytes),
    };
  } catch (error) {
    if (error instanceof UpstreamUnavailable) throw error;
    throw new UpstreamUnavailable(signal.aborted ? 'provider did not answer in time' : 'provider request failed', {
      cause: error,
    });
  }
}

/** `work`'s outcome, unless `signal` ends first. */
export function within<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  const late = () => new UpstreamUnavailable('provider did not answer in time');
  if (signal.aborted) return Promise.reject(late());
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(late());
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** The answer's body read as JSON; undefined when it is not JSON. */
export function jsonOf(answer: UpstreamAnswer): unknown {
  try {
    return JSON.parse(answer.body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Cuts secrets out of a text bound for the log, as sent and as a form or an address would encode them: an
 * answer may quote the grant or the header it refuses.
 */
export function secretScrubber(secrets: Array<string | undefined>): (text: string) => string {
  const forms = secrets
    .filter((value): value is string => Boolean(value))
    .flatMap((value) => [value, encodeURIComponent(value), new URLSearchParams({ v: value }).toString().slice(2)])
    .sort((a, b) => b.length - a.length);
  return (text) => forms.reduce((scrubbed, form) => scrubbed.replaceAll(form, '[redacted]'), text);
}
