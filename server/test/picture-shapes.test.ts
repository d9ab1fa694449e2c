/*
 * Checks the limits on uploaded pictures, first the shape rule on bare numbers, then through
 * /avatar, where a refusal must come without a decode. The last test holds the turns of
 * pictureDecodes, which the test and the server share in one process, so that uploads queue in a
 * known order. The turns must be given back before an upload can succeed again.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, signUp, startServer, type RunningServer } from './harness.ts';
import { blackPng16 } from './support/images.ts';
import { holdTurns } from './support/held-turns.ts';
import { pictureDecodes } from '../src/images/avatar-picture.ts';
import { shapeProblem } from '../src/images/picture-shape.ts';

// Pictures whose header alone tells they would take memory or time out of
// proportion are refused before any pixel is decoded; the decodes are shared
// out, one per account at a time, and none waits for ever.

let server: RunningServer;
let token: string;
before(async () => {
  server = await startServer();
  ({ token } = await signUp(server.url));
});
after(cleanUp);

const upload = (bytes: Buffer, as = token) => call(server.url, '/avatar', { token: as, body: avatarForm([{ bytes }]) });

const badShape = 'A imagem deve ter no máximo 16384 pixels de lado, e o lado maior no máximo 20 vezes o menor.';

test('the shape a header may tell: pixels, each side and their ratio', () => {
  // The cases sit close to the bounds. 8000 × 5000 is exactly 40,000,000 pixels and passes, while
  // 7000 × 6000 is 42,000,000. 16,384 / 820 is about 19.98, within the ratio of 20; 4000 / 199 is
  // about 20.1, beyond it.
  const cases: Array<[width: number, height: number, problem: ReturnType<typeof shapeProblem>]> = [
    [8000, 5000, undefined],
    [16_384, 820, undefined],
    [7000, 6000, 'too-many-pixels'],
    [40_000_000, 1, 'bad-shape'],
    [16_385, 1000, 'bad-shape'],
    [1000, 16_385, 'bad-shape'],
    [4000, 199, 'bad-shape'],
    [1, 39_999_999, 'bad-shape'],
  ];
  for (const [width, height, problem] of cases)
    assert.equal(shapeProblem(width, height), problem, `${width}×${height}`);
});

test('extreme shapes are refused from their header, at once; a panorama within the bounds is taken', async () => {
  // At 8 bytes a pixel, the first picture would unpack to 320 MB from a file of about 300 KB. The
  // panorama has a ratio of 16 and 16,000,000 pixels, so it passes.
  const cases: Array<[name: string, bytes: Buffer, status: number, error?: string]> = [
    ['40,000,000 × 1 (16-bit RGBA, 300 KB)', blackPng16(40_000_000, 1), 400, badShape],
    ['1 × 40,000,000', blackPng16(1, 40_000_000), 400, badShape],
    ['16,385 × 16', blackPng16(16_385, 16), 400, badShape],
    ['16,000 × 1,000 panorama', blackPng16(16_000, 1000), 200],
  ];
  for (const [name, bytes, status, error] of cases) {
    const started = performance.now();
    const answer = await upload(bytes);
    assert.equal(answer.status, status, name);
    if (error) {
      assert.deepEqual(answer.json, { error }, name);
      assert.ok(performance.now() - started < 2000, `${name} is refused without a decode`);
    }
  }
});

test('an account decodes one picture at a time, and an upload that finds no free decode in time is told to come back', async () => {
  const other = await signUp(server.url);
  // With the turns held, an upload has to queue instead of decoding.
  const held = holdTurns(pictureDecodes);
  try {
    const waiting = upload(blackPng16(64, 64), other.token);
    // The second upload must not start before the first is queued, or either of them could be the
    // one refused with 429.
    await held.untilWaiting(1);
    const second = await upload(blackPng16(64, 64), other.token);
    assert.deepEqual(
      [second.status, second.headers.get('retry-after'), second.json],
      [429, '2', { error: 'Sua foto anterior ainda está sendo processada. Aguarde um momento e tente de novo.' }],
    );
    // No turn has been released yet, so the first upload ends by its own time limit.
    const waited = await waiting;
    assert.deepEqual(
      [waited.status, waited.headers.get('retry-after'), waited.json],
      [503, '10', { error: 'Muitas fotos sendo processadas agora. Tente novamente em instantes.' }],
    );
  } finally {
    // Runs on failure too, so that held turns do not block later decodes.
    held.releaseAll();
  }
  assert.equal(
    (await upload(blackPng16(64, 64), other.token)).status,
    200,
    'with decodes free again the upload is taken',
  );
});
