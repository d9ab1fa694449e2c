import { BlockList, isIP } from 'node:net';
import type { FastifyServerOptions } from 'fastify';
import type { TrustedProxies } from '../config/trusted-proxies.ts';
import { withoutPort } from './client-address.ts';

/**
 * Fastify's trustProxy for the setting. A hop count becomes a function that trusts that many hops nearest
 * the server: Fastify itself takes a bare number for no trust at all. Named proxies are known by their
 * address also where a proxy in the chain wrote it with a port.
 */
export function trustProxyOption(proxies: TrustedProxies): FastifyServerOptions['trustProxy'] {
  if (proxies === false) return false;
  if ('hops' in proxies) return (_address: string, hop: number) => hop < proxies.hops;
  const trusted = isTrustedProxy(proxies);
  return (address: string) => trusted(withoutPort(address));
}

/** Whether a connection's peer is one of the trusted proxies: behind a hop count, every peer is one. */
export function isTrustedProxy(proxies: TrustedProxies): (peer: string) => boolean {
  if (proxies === false) return () => false;
  if ('hops' in proxies) return () => true;
  const trusted = new BlockList();
  for (const item of proxies.addresses) {
    const [address, bits] = item.split('/') as [string, string | undefined];
    const family = isIP(address) === 4 ? 'ipv4' : 'ipv6';
    if (bits === undefined) trusted.addAddress(address, family);
    else trusted.addSubnet(address, Number(bits), family);
  }
  return (peer) => {
    const family = isIP(peer);
    return family !== 0 && trusted.check(peer, family === 4 ? 'ipv4' : 'ipv6');
  };
}
