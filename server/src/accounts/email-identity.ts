// One address, one account: what a person types in any Unicode form
// (a composed "é" or "e" with a combining accent) and any case is one e-mail.

/** The address as stored and shown: trimmed, in Unicode NFC. */
export function canonicalEmail(email: string): string {
  return email.trim().normalize('NFC');
}

/** What accounts compare e-mails by: the canonical address folded to lower case. */
export function emailKey(email: string): string {
  return canonicalEmail(email).toLowerCase().normalize('NFC');
}
