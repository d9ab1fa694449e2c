import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { detectImageType, type ImageType } from '../images/image-type.ts';
import { DECODE_WAIT_MS, PictureInProgress, PictureRefused, safeAvatarPicture } from '../images/avatar-picture.ts';
import { TurnNotReached } from '../process/work-queue.ts';
import { findAvatar, replaceAvatar } from '../store/avatars.ts';
import { sessionOf } from '../plugins/authentication.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { AvatarAddress, IgnoredQuery } from '@lumora/contract/addresses';
import { AvatarAnswer, failures, Picture } from '@lumora/contract/answers';
import { avatarUrl } from './user-view.ts';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;
const isOurs = (error: unknown) => {
  const code = codeOf(error);
  return error instanceof HttpError || (typeof code === 'string' && code.startsWith('FST_'));
};

/** The bytes of the one file part named "avatar". */
async function readAvatarPart(request: FastifyRequest): Promise<Buffer> {
  let picture: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'avatar') throw new HttpError(400, messages.avatarMissing);
      picture = await part.toBuffer();
    }
  } catch (error) {
    // Limits and our own refusals have their answers; anything else the form
    // parser meets (no boundary, a body cut short, parts it cannot read) is a
    // form the client got wrong.
    if (isOurs(error)) throw error;
    request.log.debug({ reason: (error as Error).message }, 'unreadable multipart form');
    throw new HttpError(400, messages.avatarUnreadable);
  }
  if (!picture) throw new HttpError(400, messages.avatarMissing);
  return picture;
}

const refusals: Record<PictureRefused['reason'], string> = {
  unreadable: messages.avatarUnreadablePicture,
  'too-many-pixels': messages.avatarTooManyPixels,
  'bad-shape': messages.avatarBadShape,
};

async function reencoded(picture: Buffer, contentType: ImageType, owner: string): Promise<Buffer> {
  try {
    return await safeAvatarPicture(picture, contentType, owner);
  } catch (error) {
    if (error instanceof PictureRefused) throw new HttpError(400, refusals[error.reason]);
    if (error instanceof PictureInProgress) {
      throw new HttpError(429, messages.avatarInProgress, { 'retry-after': '2' });
    }
    if (error instanceof TurnNotReached) {
      throw new HttpError(503, messages.picturesBusy, { 'retry-after': String(DECODE_WAIT_MS / 1000) });
    }
    throw error;
  }
}

export default async function avatarRoutes(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 8, fieldSize: 1024, parts: 10, headerPairs: 50 },
  });
  const uploadLimit = app.limitRequests('avatar', [
    { max: app.config.rateLimits.uploadsPerAddressPerMinute, timeWindowMs: 60_000, key: byAddress },
  ]);

  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  // The body is a multipart form, read part by part as it streams in: it has no schema, and no body is kept whole.
  const upload = { response: { 200: AvatarAnswer, ...failures } };
  routes.post('/avatar', { preHandler: [app.requireSession, uploadLimit], schema: upload }, async (request) => {
    if (!request.isMultipart()) throw new HttpError(415, messages.avatarNotMultipart);
    const picture = await readAvatarPart(request);
    const contentType = detectImageType(picture);
    if (!contentType) throw new HttpError(415, messages.avatarNotImage);
    const { id: userId } = sessionOf(request).user;
    const id = await replaceAvatar(app.db, userId, contentType, await reencoded(picture, contentType, userId));
    if (!id) throw new HttpError(401, messages.sessionInvalid, { 'www-authenticate': 'Bearer' });
    return { avatar_url: avatarUrl(app, id) };
  });

  // The address changes with every upload, so a picture never changes under its address.
  // An id of another shape names no picture: the schema answers 404 for it.
  const served = { params: AvatarAddress, querystring: IgnoredQuery, response: { 200: Picture, ...failures } };
  routes.get('/avatars/:id', { schema: served }, async (request, reply) => {
    const avatar = await findAvatar(app.db, request.params.id);
    if (!avatar) throw new HttpError(404, messages.notFound);
    return reply
      .type(avatar.content_type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(Buffer.from(avatar.bytes));
  });
}
