import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { BytesInFlight } from '../images/bytes-in-flight.ts';
import { sessionOf } from './authentication.ts';
import { byAddress } from './rate-limits.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';

// An upload is admitted before its body is read: its declared size within the
// limit, no other upload of the same account under way (from reading its body
// to storing its picture), and room for its bytes in the total that uploads
// may hold in memory at once. Refused, it is answered at once and its body,
// as it comes, is read and dropped (closing at once would reset the
// connection under a client still sending, and lose it the answer); one that
// declares more than the limit is closed. Admitted, it holds its place until
// its answer is gone.

/** Room taken by the form around the picture: boundaries, part headers, a few small fields. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
const CLOSE = { connection: 'close' };

export interface UploadAdmission {
  /** preHandler of the upload route, after the session check. */
  admit: preHandlerAsyncHookHandler;
}

export function uploadAdmission({
  maxFileBytes,
  bufferedBytes,
}: {
  maxFileBytes: number;
  bufferedBytes: number;
}): UploadAdmission {
  const uploading = new Set<string>();
  const held = new BytesInFlight(bufferedBytes, bufferedBytes);
  const maxBodyBytes = maxFileBytes + FORM_OVERHEAD_BYTES;

  const admit = async (request: FastifyRequest, reply: FastifyReply) => {
    const declared = Number(request.headers['content-length']);
    if (declared > maxBodyBytes) throw new HttpError(413, messages.avatarTooLarge, CLOSE);
    const userId = sessionOf(request).user.id;
    if (uploading.has(userId)) {
      throw new HttpError(429, messages.avatarInProgress, { 'retry-after': '2' });
    }
    // A body of unknown length (chunked) may be as large as the limit.
    const grant = held.take(byAddress(request), Number.isFinite(declared) && declared > 0 ? declared : maxBodyBytes);
    if ('refused' in grant) throw new HttpError(503, messages.picturesBusy, { 'retry-after': '5' });
    uploading.add(userId);
    reply.raw.once('close', () => {
      uploading.delete(userId);
      grant.giveBack();
    });
  };
  return { admit };
}
