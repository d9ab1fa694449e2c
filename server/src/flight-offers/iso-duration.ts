// Journey times as Amadeus writes them: hours and minutes without leading zeros, days counted as hours
// ("PT26H10M"), since the app reads only the hours and the minutes of a duration.

const ISO_DURATION = /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+(?:\.\d+)?)S)?)?$/;

/** `duration` in Amadeus's form; undefined when it is missing or not an ISO 8601 duration of days to seconds. */
export function amadeusDuration(duration: unknown): string | undefined {
  if (typeof duration !== 'string') return undefined;
  const match = ISO_DURATION.exec(duration);
  if (!match || duration === 'P' || duration.endsWith('T')) return undefined;
  const [, days = '0', hours = '0', minutes = '0'] = match;
  const totalHours = Number(days) * 24 + Number(hours);
  const totalMinutes = Number(minutes);
  if (totalHours === 0 && totalMinutes === 0) return 'PT0M';
  return `PT${totalHours ? `${totalHours}H` : ''}${totalMinutes ? `${totalMinutes}M` : ''}`;
}
