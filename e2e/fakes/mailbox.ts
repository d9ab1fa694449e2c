import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

// A stand-in for the mail server: it takes every message over plain SMTP on 127.0.0.1 and keeps it in
// memory. Another process reads what arrived through its HTTP side (GET /messages).

export type ReceivedMail = { to: string[]; raw: string };

export type Mailbox = {
  /** The backend's MAIL_URL. */
  smtpUrl: string;
  /** The HTTP side's address, when one was asked for. */
  httpUrl?: string;
  received: ReceivedMail[];
  close(): Promise<void>;
};

/** The 8-digit code in a mail's body (quoted-printable soft breaks undone). */
export function codeIn(raw: string): string | undefined {
  const body = raw.slice(Math.max(0, raw.search(/\r?\n\r?\n/))).replace(/=\r?\n/g, '');
  return /\b(\d{8})\b/.exec(body)?.[1];
}

const listening = (server: { listen(port: number, host: string, done: () => void): unknown }, port: number) =>
  new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));

export async function startMailbox(options: { smtpPort?: number; httpPort?: number } = {}): Promise<Mailbox> {
  const received: ReceivedMail[] = [];
  const smtp = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, session, done) {
      let raw = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => (raw += chunk));
      stream.on('end', () => {
        received.push({ to: session.envelope.rcptTo.map((recipient) => recipient.address), raw });
        done();
      });
    },
  });
  await listening(smtp, options.smtpPort ?? 0);
  const smtpPort = (smtp.server.address() as AddressInfo).port;

  let http: Server | undefined;
  if (options.httpPort !== undefined) {
    http = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(received));
    });
    await listening(http, options.httpPort);
  }
  return {
    smtpUrl: `smtp://127.0.0.1:${smtpPort}`,
    httpUrl: http ? `http://127.0.0.1:${(http.address() as AddressInfo).port}` : undefined,
    received,
    close: async () => {
      await new Promise<void>((resolve) => smtp.close(() => resolve()));
      if (http) await new Promise((resolve) => http.close(resolve));
    },
  };
}
