import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BytesInFlight } from '../src/images/bytes-in-flight.ts';
import { RecentAvatars } from '../src/images/recent-avatars.ts';

// The budgets of picture answers and uploads, and the cache of recent avatars: plain logic, no server.

test('bytes in flight are granted within the total and each client’s share, and come back once given back', () => {
  const cases: Array<{ held: Array<[string, number]>; ask: [string, number]; answer: string }> = [
    { held: [], ask: ['a', 500], answer: 'granted' },
    { held: [], ask: ['a', 5000], answer: 'granted' }, // alone, a grant larger than any limit still goes
    { held: [['a', 300]], ask: ['a', 300], answer: 'granted' },
    { held: [['a', 300]], ask: ['a', 301], answer: 'client' },
    {
      held: [
        ['a', 400],
        ['b', 400],
      ],
      ask: ['c', 300],
      answer: 'total',
    },
    {
      held: [
        ['a', 400],
        ['b', 400],
      ],
      ask: ['c', 200],
      answer: 'granted',
    },
  ];
  for (const { held, ask, answer } of cases) {
    const budget = new BytesInFlight(1000, 600);
    for (const [client, bytes] of held) assert.ok('giveBack' in budget.take(client, bytes));
    const grant = budget.take(...ask);
    assert.equal('refused' in grant ? grant.refused : 'granted', answer, JSON.stringify({ held, ask }));
  }

  const budget = new BytesInFlight(1000, 600);
  const first = budget.take('a', 600);
  assert.ok('giveBack' in first);
  assert.deepEqual(budget.take('a', 1), { refused: 'client' });
  first.giveBack();
  first.giveBack();
  assert.equal(budget.total, 0, 'a grant given back twice counts once');
  assert.ok('giveBack' in budget.take('a', 600));
});

test('recent avatars are kept up to their bytes, the least recently served leaving first, and only for a while', () => {
  const avatar = (bytes: number) => ({ content_type: 'image/png', bytes: Buffer.alloc(bytes) });
  const recent = new RecentAvatars(1000, 60_000);
  recent.add('a', avatar(400));
  recent.add('b', avatar(400));
  assert.ok(recent.get('a'), 'served again: now the most recent');
  recent.add('c', avatar(400));
  assert.deepEqual(
    ['a', 'b', 'c'].map((id) => Boolean(recent.get(id))),
    [true, false, true],
  );
  recent.add('huge', avatar(1001));
  assert.equal(recent.get('huge'), undefined, 'a picture larger than the whole cache is not kept');
  recent.drop('a');
  assert.equal(recent.get('a'), undefined);

  const brief = new RecentAvatars(1000, 0);
  brief.add('a', avatar(10));
  assert.equal(brief.get('a'), undefined, 'past its time an entry is read from the database again');
});
