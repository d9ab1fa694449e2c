import { isIP } from 'node:net';
import { ConfigError } from '../errors/config-error.ts';

// Which proxies in front of the server are believed when they write the
// client's address in X-Forwarded-For. Trusting any sender would take the
// address a client writes there itself, so the proxies are named: by their
// number (the server is reached only through them) or by their addresses.
// The client address is then the one the farthest trusted proxy saw.

/** None; the number of proxies in front; or their addresses and CIDRs. */
export type TrustedProxies = false | { hops: number } | { addresses: string[] };

function isAddressOrCidr(item: string): boolean {
  const [address, bits, ...rest] = item.split('/');
  const family = isIP(address!);
  if (!family || rest.length) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128));
}

/** Reads TRUST_PROXY; raises ConfigError with what to write instead. */
export function readTrustedProxies(raw: string | undefined): TrustedProxies {
  if (raw === undefined || raw === 'false') return false;
  if (raw === 'true') {
    throw new ConfigError(
      'TRUST_PROXY=true would take the address a client writes in X-Forwarded-For; set the number of proxies in front ' +
        'of the server (TRUST_PROXY=1 behind one load balancer) or their addresses (TRUST_PROXY=10.0.0.0/8,192.0.2.7)',
    );
  }
  if (/^\d+$/.test(raw)) {
    const hops = Number(raw);
    if (hops < 1 || hops > 16) throw new ConfigError('TRUST_PROXY as a number of proxies must be between 1 and 16');
    return { hops };
  }
  const addresses = raw
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  const wrong = addresses.filter((item) => !isAddressOrCidr(item));
  if (wrong.length)
    throw new ConfigError(`TRUST_PROXY takes a number of proxies or their addresses/CIDRs, not ${wrong.join(', ')}`);
  return { addresses };
}
