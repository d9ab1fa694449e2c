import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import nodemailer from 'nodemailer';
import type { Config } from '../config/config.ts';

export interface Mail {
  /** One recipient, as a structured address: its text is never read as a list of addresses. */
  to: { name: string; address: string };
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
  close(): void;
}

interface MailerLog {
  info(details: object, message: string): void;
}

/**
 * Sends through the SMTP server at MAIL_URL; without one, each message is written as an .eml file to the
 * outbox folder, so a machine without a mail server still works (the log names the file, never its text).
 */
export function createMailer(settings: Config['mail'], log: MailerLog): Mailer {
  if (settings.url) {
    const transport = nodemailer.createTransport(settings.url);
    return {
      async send(mail) {
        await transport.sendMail({ from: settings.from, ...mail });
      },
      close: () => transport.close(),
    };
  }
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  return {
    async send(mail) {
      const { message } = await transport.sendMail({ from: settings.from, ...mail });
      await mkdir(settings.outboxDir, { recursive: true });
      const file = path.join(settings.outboxDir, `${Date.now()}-${randomBytes(4).toString('hex')}.eml`);
      await writeFile(file, message as Buffer);
      log.info({ file }, 'MAIL_URL is not set: the mail was written to the outbox folder');
    },
    close: () => transport.close(),
  };
}
