import { BlockList, isIP } from 'node:net';
import { withoutPort } from './client-address.ts';

// Addresses no one on the public internet holds: the machine itself and the
// private networks of a data centre (where a metrics scraper runs).
const PRIVATE = new BlockList();
PRIVATE.addSubnet('127.0.0.0', 8, 'ipv4');
PRIVATE.addSubnet('10.0.0.0', 8, 'ipv4');
PRIVATE.addSubnet('172.16.0.0', 12, 'ipv4');
PRIVATE.addSubnet('192.168.0.0', 16, 'ipv4');
PRIVATE.addAddress('::1', 'ipv6');
PRIVATE.addSubnet('fc00::', 7, 'ipv6');

/** Whether the address is loopback or of a private network (IPv4 RFC 1918, IPv6 unique local); IPv4-mapped ones too. */
export function isPrivateAddress(address: string): boolean {
  const bare = withoutPort(address).split('%')[0]!;
  const family = isIP(bare);
  return family !== 0 && PRIVATE.check(bare, family === 4 ? 'ipv4' : 'ipv6');
}
