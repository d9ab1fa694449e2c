import { t } from '../../texts';

/** A journey time such as PT2H35M as "2h 35m"; days and seconds are dropped, digits stay as written. */
export function formatDuration(duration: string | undefined | null): string {
  if (!duration) return '';
  const hours = /(\d+)H/.exec(duration)?.[1];
  const minutes = /(\d+)M/.exec(duration)?.[1];
  return [hours && t('tickets.hours', { hours }), minutes && t('tickets.minutes', { minutes })]
    .filter(Boolean)
    .join(' ');
}
