import { addDays, ensureFutureYMD, formatDate, localDay, parseYMD, toYMD, todayLocal } from './calendarDays';

const ymd = (day: Date | undefined) => (day ? toYMD(day) : undefined);

describe('calendar days', () => {
  it('today is local midnight', () => {
    const today = todayLocal();
    const now = new Date();
    expect([today.getHours(), today.getMinutes(), today.getSeconds(), today.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    expect([today.getFullYear(), today.getMonth(), today.getDate()]).toEqual([
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
    ]);
  });

  it.each([
    ['2026-03-05', 1, '2026-03-06'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-31', 30, '2026-03-02'],
  ])('%s plus %i days is %s', (from, n, to) => {
    const day = parseYMD(from)!;
    expect(toYMD(addDays(day, n))).toBe(to);
    expect(toYMD(day)).toBe(from);
  });

  it('writes month and day with two digits and the year as it is', () => {
    expect(toYMD(localDay(2026, 2, 5))).toBe('2026-03-05');
    expect(toYMD(localDay(2026, 11, 25))).toBe('2026-12-25');
  });

  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2025-02-30', '2025-03-02'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', '2025-03-01'],
    ['2025-13-01', '2026-01-01'],
    ['2025-03-00', '2025-02-28'],
    ['0099-06-01', '99-06-01'],
    ['2026-3-5', undefined],
    ['2026/03/05', undefined],
    [' 2026-03-05', undefined],
    ['2026-03-05 ', undefined],
    ['2026-03-05T00:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parseYMD(%j) reads %j', (text, day) => {
    expect(ymd(parseYMD(text))).toBe(day);
  });

  it('parses to local midnight', () => {
    expect(parseYMD('2026-03-05')!.getTime()).toBe(new Date(2026, 2, 5).getTime());
  });

  describe('ensureFutureYMD', () => {
    const today = todayLocal();
    const tomorrow = toYMD(addDays(today, 1));
    it.each([
      ['nothing', undefined, tomorrow],
      ['a malformed text', '05/03/2099', tomorrow],
      ['today', toYMD(today), tomorrow],
      ['a past day', toYMD(addDays(today, -40)), tomorrow],
      ['tomorrow', tomorrow, tomorrow],
      ['a later day', toYMD(addDays(today, 9)), toYMD(addDays(today, 9))],
      ['a day that carries over', '2099-02-30', '2099-03-02'],
    ])('keeps %s no earlier than tomorrow', (_case, text, expected) => {
      expect(ensureFutureYMD(text)).toBe(expected);
    });
  });

  it.each([
    [localDay(2026, 2, 5), '05 March 2026'],
    [localDay(2027, 11, 31), '31 December 2027'],
  ])('formatDate shows %s as %j', (day, text) => {
    expect(formatDate(day)).toBe(text);
  });
});
