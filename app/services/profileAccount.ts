/** What the profile shows of a "/me" answer; a missing field keeps what the screen shows. */
export type AccountView = { name: string; email?: string; avatarUrl?: string };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * The account's name (else the e-mail address up to its first "@", else "Usuário"), its e-mail address
 * and its photo address, from a "/me" answer.
 */
export function accountViewOf(answer: unknown): AccountView {
  const user = (answer as { user?: Record<string, unknown> } | null)?.user;
  const email = text(user?.email);
  const name = text(user?.name) ?? (email ? email.split('@')[0] : undefined);
  return { name: name || 'Usuário', email, avatarUrl: text(user?.avatar_url) };
}
