import { isIPv6 } from 'node:net';

// What the limits count a client by. An IPv4 address is one client (or one
// NAT). An IPv6 subscriber is handed a whole /64 network and may use any of
// its addresses: the /64 is the client.

/** The eight 16-bit groups of an IPv6 address, with an IPv4 tail taken as the last two. */
function ipv6Groups(address: string): number[] {
  const [head, tail] = address.split('::') as [string, string | undefined];
  const parse = (part: string | undefined) =>
    (part ? part.split(':') : []).flatMap((group) => {
      if (!group.includes('.')) return [parseInt(group, 16)];
      const [a, b, c, d] = group.split('.').map(Number) as [number, number, number, number];
      return [(a << 8) | b, (c << 8) | d];
    });
  const front = parse(head);
  const back = parse(tail);
  return [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
}

// Some load balancers write the client's source port into X-Forwarded-For:
// `203.0.113.7:51234`, `[2001:db8::1]:443`. The port is no part of who the
// client is; a new one must not make a new client.
const IPV4_WITH_PORT = /^(\d{1,3}(?:\.\d{1,3}){3}):\d{1,5}$/;
const BRACKETED_IPV6 = /^\[([^\]]+)\](?::\d{1,5})?$/;

/** The address of an X-Forwarded-For entry without the port some proxies add to it. */
export function withoutPort(entry: string): string {
  const trimmed = entry.trim();
  return IPV4_WITH_PORT.exec(trimmed)?.[1] ?? BRACKETED_IPV6.exec(trimmed)?.[1] ?? trimmed;
}

/** The client an address stands for: the IPv4 address itself (also when IPv4-mapped), else its IPv6 /64. */
export function clientOf(address: string): string {
  const bare = withoutPort(address).split('%')[0]!;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
  if (mapped) return mapped[1]!;
  if (!isIPv6(bare)) return bare;
  const network = ipv6Groups(bare)
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':');
  return `${network}::/64`;
}
