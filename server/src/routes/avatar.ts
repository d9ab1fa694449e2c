import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { detectImageType, type ImageType } from '../images/image-type.ts';
import { DECODE_WAIT_MS, PictureRefused, safeAvatarPicture } from '../images/avatar-picture.ts';
import { uploadAdmission } from '../plugins/upload-admission.ts';
import { TurnNotReached } from '../threads/work-queue.ts';
import { replaceAvatar } from '../store/avatars.ts';
import type { RecentAvatars } from '../images/recent-avatars.ts';
import { sessionOf } from '../plugins/authentication.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';
import { avatarUrl } from '../users/user-view.ts';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;
const isOurs = (error: unknown) => {
  const code = codeOf(error);
  return error instanceof HttpError || (typeof code === 'string' && code.startsWith('FST_'));
};

/** The bytes of the one file part named "avatar"; 408 when the body takes longer than `withinMs` to arrive. */
async function readAvatarPart(request: FastifyRequest, withinMs: number): Promise<Buffer> {
  let picture: Buffer | undefined;
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpError(408, messages.requestTimeout, { connection: 'close' })), withinMs);
  });
  const reading = (async () => {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'avatar') throw new HttpError(400, messages.avatarMissing);
      picture = await part.toBuffer();
    }
  })();
  // Given up, the reading ends with its connection, closed after the answer.
  reading.catch(() => {});
  try {
    await Promise.race([reading, late]);
  } catch (error) {
    // Limits and our own refusals have their answers; anything else the form
    // parser meets (no boundary, a body cut short, parts it cannot read) is a
    // form the client got wrong.
    if (isOurs(error)) throw error;
    request.log.debug({ reason: (error as Error).message }, 'unreadable multipart form');
    throw new HttpError(400, messages.avatarUnreadable);
  } finally {
    clearTimeout(timer);
  }
  if (!picture) throw new HttpError(400, messages.avatarMissing);
  return picture;
}

const refusals: Record<PictureRefused['reason'], string> = {
  unreadable: messages.avatarUnreadablePicture,
  'too-many-pixels': messages.avatarTooManyPixels,
  'bad-shape': messages.avatarBadShape,
};

async function reencoded(picture: Buffer, contentType: ImageType): Promise<Buffer> {
  try {
    return await safeAvatarPicture(picture, contentType);
  } catch (error) {
    if (error instanceof PictureRefused) throw new HttpError(400, refusals[error.reason]);
    if (error instanceof TurnNotReached) {
      throw new HttpError(503, messages.picturesBusy, { 'retry-after': String(DECODE_WAIT_MS / 1000) });
    }
    throw error;
  }
}

/** `recent`: the avatars served lately, of which an upload drops the one it replaces. */
export default async function avatarRoutes(app: FastifyInstance, { recent }: { recent: RecentAvatars }): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 8, fieldSize: 1024, parts: 10, headerPairs: 50 },
  });
  const uploadLimit = app.limitRequests('avatar', [
    { max: app.config.rateLimits.uploadsPerAddressPerMinute, timeWindowMs: 60_000, key: byAddress },
  ]);

  const { bufferedBytes, bodyTimeoutMs } = app.config.uploads;
  const admission = uploadAdmission({ maxFileBytes: AVATAR_MAX_BYTES, bufferedBytes });

  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  // The body is a multipart form, read part by part as it streams in: it has no schema, and no body is kept whole.
  routes.route({
    ...fromTable(table.uploadAvatar),
    preHandler: [app.requireSession, uploadLimit, admission.admit],
    handler: async (request) => {
      if (!request.isMultipart()) throw new HttpError(415, messages.avatarNotMultipart);
      const picture = await readAvatarPart(request, bodyTimeoutMs);
      const contentType = detectImageType(picture);
      if (!contentType) throw new HttpError(415, messages.avatarNotImage);
      const { id: userId, avatar_id: replaced } = sessionOf(request).user;
      const id = await replaceAvatar(app.db, userId, contentType, await reencoded(picture, contentType));
      if (!id) throw new HttpError(401, messages.sessionInvalid, { 'www-authenticate': 'Bearer' });
      if (replaced) recent.drop(replaced);
      return { avatar_url: avatarUrl(app, id) };
    },
  });
}
