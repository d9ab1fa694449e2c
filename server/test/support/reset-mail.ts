import { after } from 'node:test';
import { codeIn, startMailbox, type Mailbox } from '../../../e2e/fakes/mailbox.ts';
import { call, cleanUp, startServer, type RunningServer } from '../harness.ts';

/** The code of the newest mail the mailbox took for this address, once one has come. */
export async function resetCodeFor(mailbox: Mailbox, email: string, after = 0): Promise<string> {
  for (let n = 0; n < 100; n++) {
    const mails = mailbox.received.slice(after).filter((mail) => mail.to.includes(email));
    const code = mails.length ? codeIn(mails[mails.length - 1]!.raw) : undefined;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no reset mail came for ${email}`);
}

/** Asks for a reset of the account and sets the new password with the code that came by mail. */
export async function resetPassword(base: string, mailbox: Mailbox, email: string, password: string): Promise<void> {
  const before = mailbox.received.length;
  await call(base, '/password-reset', { json: { email } });
  const code = await resetCodeFor(mailbox, email, before);
  const confirmed = await call(base, '/password-reset/confirm', { json: { email, code, password } });
  if (confirmed.status !== 204) throw new Error(`confirm answered ${confirmed.status}: ${confirmed.text}`);
}

/** The server of a test file, mailing to a mailbox of its own; both end with the file. */
export async function mailingServer(): Promise<{ mailbox: Mailbox; server: RunningServer }> {
  const mailbox = await startMailbox();
  const server = await startServer({ MAIL_URL: mailbox.smtpUrl, MAIL_FROM: 'Lumora <conta@lumora.test>' });
  after(async () => {
    await cleanUp();
    await mailbox.close();
  });
  return { mailbox, server };
}
