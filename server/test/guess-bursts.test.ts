/*
 * Sends many wrong passwords for one account at once and counts how many the server really
 * checked, reading that from the statuses: 200 and 401 mean checked, 429 means refused. The burst
 * runs against one server and against two on a shared database, with the owner signing in before
 * and after it. A second test sends its requests one by one to show which attempts use the
 * allowance up.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, cleanUp, freshDatabase, signUp, startServer } from './harness.ts';

after(cleanUp);

// Guesses that arrive together: each takes its part of the e-mail's allowance before its password is hashed,
// so a burst has no more passwords checked than the allowance (and the one attempt of its pace), however many
// addresses and instances it comes through.

const ALLOWANCE = 10;
/**
 * Lowers just the limit per e-mail; the limit per minute keeps the high value of testEnv and stays
 * out of the way. TRUST_PROXY goes with the x-forwarded-for headers that give each request its
 * address.
 */
const limits = { AUTH_RATE_LIMIT_PER_EMAIL: String(ALLOWANCE), TRUST_PROXY: '1' };

async function burst(urls: string[], email: string, rightPassword: string) {
  const guesses = Array.from({ length: 500 }, (_, n) => ({
    url: urls[n % urls.length]!,
    address: `203.0.113.${(n % 20) + 1}`,
    password: n === 499 ? rightPassword : `guess-${n}`,
  }));
  const answers = await Promise.all(
    guesses.map(({ url, address, password }) =>
      call(url, '/login', { json: { email, password }, headers: { 'x-forwarded-for': address } }),
    ),
  );
  const statuses = answers.map((answer) => answer.status);
  const checked = statuses.filter((status) => status === 401 || status === 200).length;
  assert.deepEqual(
    statuses.filter((status) => ![200, 401, 429].includes(status)),
    [],
    'every guess is checked or refused',
  );
  return checked;
}

/**
 * With two instances, an allowance counted inside each process would let about twice as many
 * guesses through and break the upper bound.
 */
const setups: Array<[name: string, instances: number]> = [
  ['one instance', 1],
  ['two instances on one database', 2],
];
for (const [name, instances] of setups) {
  test(`a burst of 500 guesses from 20 addresses has at most the allowance checked: ${name}`, async () => {
    const database = await freshDatabase();
    const servers = [];
    for (let n = 0; n < instances; n++) servers.push(await startServer(limits, database));
    const urls = servers.map((server) => server.url);
    const account = await signUp(urls[0]!, { password: 'a senha certa' });
    const owner = {
      json: { email: account.email, password: account.password },
      headers: { 'x-forwarded-for': '198.51.100.7' },
    };
    // Makes the owner's address a known one before the burst; the sign-ins after it rely on that,
    // since the allowance is used up by then.
    assert.equal((await call(urls[0]!, '/login', owner)).status, 200, 'the owner signs in from home');

    const checked = await burst(urls, account.email, account.password);
    console.log(`a burst of 500 guesses from 20 addresses (${name}): ${checked} passwords checked`);
    assert.ok(checked <= ALLOWANCE + 1, `${checked} checked: the allowance and one attempt of the pace at most`);
    assert.ok(checked >= ALLOWANCE, `${checked} checked: the allowance is there to be used`);

    for (const url of urls) assert.equal((await call(url, '/login', owner)).status, 200, 'the owner still signs in');
    const again = {
      json: { email: account.email, password: 'guess-again' },
      headers: { 'x-forwarded-for': '203.0.113.1' },
    };
    // With two instances this address sent its guesses (0, 20, 40 and so on) to the first server
    // only. Asking the last one shows that the refusal holds across instances.
    assert.equal((await call(urls.at(-1)!, '/login', again)).status, 429, 'an address that failed is refused');
  });
}

test('a right password gives its part of the allowance back', async () => {
  const server = await startServer({ ...limits, AUTH_RATE_LIMIT_PER_EMAIL: '3' });
  const account = await signUp(server.url);
  const from = (address: string, password: string) => ({
    json: { email: account.email, password },
    headers: { 'x-forwarded-for': address },
  });
  // Each from an address the owner has not used before, so none is let through as a known one.
  const signIns = [];
  // Six sign-ins are more than the 3 of the allowance and the one of the pace, so they all pass
  // only if each success returns what it took.
  for (let n = 1; n <= 6; n++)
    signIns.push((await call(server.url, '/login', from(`198.51.100.${n}`, account.password))).status);
  assert.deepEqual(signIns, Array(6).fill(200));
  const guesses = [];
  // New addresses again, and one after the other: 3 + 1 guesses are checked and the fifth is
  // refused.
  for (let n = 1; n <= 5; n++)
    guesses.push((await call(server.url, '/login', from(`203.0.113.${n}`, 'x-guess'))).status);
  assert.deepEqual(guesses, [401, 401, 401, 401, 429], 'the whole allowance, one attempt of the pace, then none');
});
