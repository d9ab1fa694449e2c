import { domainToASCII } from 'node:url';

// One address, one account: what a person types in any Unicode form (a
// composed "é" or "e" with a combining accent), in any case, and with its
// domain in Unicode or in punycode, is one e-mail.

const LOCAL_PART_MAX = 64;
// Characters that make an address a list, a display name or a quoted part to a mailer, wherever they stand.
const MAILER_SYNTAX = /[,;:<>()"]/;
// A mail domain in its ASCII form: labels of letters, digits and hyphens, neither starting nor ending with one.
const HOST_NAME = /^(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))+$/i;
// Control and format characters (zero-width spaces and joiners, direction marks, the soft hyphen…):
// invisible, they make addresses that look alike.
const INVISIBLE = /[\p{Cc}\p{Cf}]/u;

/** The address as stored and shown: trimmed, in Unicode NFC. */
export function canonicalEmail(email: string): string {
  return email.trim().normalize('NFC');
}

function parts(email: string): { local: string; domain: string } {
  const canonical = canonicalEmail(email);
  const at = canonical.lastIndexOf('@');
  return { local: canonical.slice(0, at), domain: canonical.slice(at + 1) };
}

/**
 * What accounts compare e-mails by: the canonical local part folded to lower case, at the domain in its
 * ASCII form (IDNA), or folded to lower case where it has none.
 */
export function emailKey(email: string): string {
  if (!email.includes('@')) return canonicalEmail(email).toLowerCase().normalize('NFC');
  const { local, domain } = parts(email);
  const asciiDomain = domainToASCII(domain);
  return `${local.toLowerCase().normalize('NFC')}@${asciiDomain || domain.toLowerCase().normalize('NFC')}`;
}

/**
 * Whether an address of the right shape is also plain enough for a new account: a local part of at most 64
 * characters, nothing a mailer reads as syntax anywhere in it, nothing invisible, and a domain whose ASCII form
 * (IDNA) is a host name.
 */
export function isPlainEmail(email: string): boolean {
  const { local, domain } = parts(email);
  return (
    local.length <= LOCAL_PART_MAX &&
    !MAILER_SYNTAX.test(canonicalEmail(email)) &&
    !INVISIBLE.test(local) &&
    !INVISIBLE.test(domain) &&
    HOST_NAME.test(domainToASCII(domain))
  );
}
