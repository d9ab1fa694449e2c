import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Readable } from 'node:stream';
import { findAvatar, type StoredAvatar } from '../store/avatars.ts';
import { BytesInFlight } from '../images/bytes-in-flight.ts';
import type { RecentAvatars } from '../images/recent-avatars.ts';
import { WorkQueue, TurnNotReached } from '../threads/work-queue.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

// Pictures are served to anyone who has their address, without a session, so
// what a download may hold is bounded: the bytes of the answers being written,
// in total and per client address; the database connections picture reads
// take, so that sessions and sign-ins always find one; and, through the cache
// of recent avatars, how often a picture is read at all.

/** How long a picture read waits for its turn on the database before it is answered 503. */
const READ_WAIT_MS = 5000;
/** Pieces in which an answer is written, so that a slow reader's progress is seen (http/stalled-writes.ts). */
const PIECE_BYTES = 16 * 1024;
const RETRY_AFTER = { 'retry-after': '2' };

/** The picture's bytes as a stream of pieces: what the contract calls the picture, as it leaves. */
function pieces(bytes: Buffer): Uint8Array {
  const stream = Readable.from(
    (function* () {
      for (let at = 0; at < bytes.length; at += PIECE_BYTES) yield bytes.subarray(at, at + PIECE_BYTES);
    })(),
  );
  return stream as unknown as Uint8Array;
}

export default async function avatarDownloadRoutes(
  app: FastifyInstance,
  { recent }: { recent: RecentAvatars },
): Promise<void> {
  const { bytesInFlight, bytesInFlightPerAddress } = app.config.pictureAnswers;
  const inFlight = new BytesInFlight(bytesInFlight, bytesInFlightPerAddress);
  // A quarter of the pool at most (at least one connection) is ever busy with pictures.
  const reads = new WorkQueue(Math.max(1, Math.floor(app.config.databasePoolSize / 4)));

  const read = async (id: string): Promise<StoredAvatar | undefined> => {
    const cached = recent.get(id);
    if (cached) return cached;
    let avatar: StoredAvatar | undefined;
    try {
      avatar = await reads.run(() => findAvatar(app.db, id), READ_WAIT_MS);
    } catch (error) {
      if (error instanceof TurnNotReached) throw new HttpError(503, messages.picturesSending, RETRY_AFTER);
      throw error;
    }
    if (!avatar) return undefined;
    const kept = { content_type: avatar.content_type, bytes: Buffer.from(avatar.bytes) };
    recent.add(id, kept);
    return kept;
  };

  // The address changes with every upload, so a picture never changes under its address: its id is its
  // ETag. An id of another shape names no picture: the schema answers 404 for it.
  app.withTypeProvider<TypeBoxTypeProvider>().route({
    ...fromTable(table.avatar),
    handler: async (request, reply) => {
      const { id } = request.params;
      const etag = `"${id}"`;
      const forever = { etag, 'cache-control': 'public, max-age=31536000, immutable' };
      if (request.headers['if-none-match']?.split(/\s*,\s*/).includes(etag))
        return reply.code(304).headers(forever).send();
      const avatar = await read(id);
      if (!avatar) throw new HttpError(404, messages.notFound);
      const grant = inFlight.take(byAddress(request), avatar.bytes.length);
      if ('refused' in grant) {
        if (grant.refused === 'total') throw new HttpError(503, messages.picturesSending, RETRY_AFTER);
        throw new HttpError(429, messages.tooManyRequests, RETRY_AFTER);
      }
      reply.raw.once('close', grant.giveBack);
      return reply
        .type(avatar.content_type)
        .headers(forever)
        .header('content-length', avatar.bytes.length)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox")
        .send(pieces(avatar.bytes));
    },
  });
}
