import { useEffect, useState } from 'react';

import type { OffersSearch } from '../../lib/flights/searchedRoute';
import { load, type OffersOutcome } from '../../services/flights/flightOffers';
import { showAlert } from '../../components/alert';
import { useLoader, type Loaded } from '../../hooks/useLoader';
import { outcomeMessage } from './outcomeMessage';
import { provisionalSummary } from './ticketCardView';
import { t } from '../../texts';

/**
 * Runs the offers search when the screen opens and whenever one of its parameters changes. Only the latest run
 * may change the screen: the outcome of a run overtaken by a newer one, or of a screen that closed, is dropped.
 * While a run is out the list is empty and the header provisional; an outcome without offers alerts its
 * message and leaves the header provisional. A provisional header keeps the last journey time shown.
 */
export function useOffersSearch({ origin, destination, date, adults }: OffersSearch) {
  const search = { origin, destination, date, adults };
  const key = JSON.stringify([origin, destination, date, adults]);
  const loaded = useLoader<OffersOutcome>(key, (show) => load(search).then(show));
  const shown = loaded?.key === key ? loaded.value : undefined;
  const lastDuration = useLastDuration(loaded);

  useEffect(() => {
    if (loaded && loaded.value.kind !== 'offersFound')
      showAlert(t('flightSearch.failed'), outcomeMessage(loaded.value));
  }, [loaded]);

  return {
    loading: shown === undefined,
    offers: shown?.kind === 'offersFound' ? shown.offers : [],
    summary: shown?.kind === 'offersFound' ? shown.summary : provisionalSummary(search, lastDuration),
  };
}

/** The journey time of the last outcome that found offers, kept across the outcomes that found none. */
function useLastDuration(loaded: Loaded<OffersOutcome> | undefined): string {
  // Set while rendering, as React adjusts state to a changed input: the render starts again with it at once.
  const [last, setLast] = useState({ of: loaded, duration: '' });
  if (last.of === loaded) return last.duration;
  const duration = loaded?.value.kind === 'offersFound' ? loaded.value.summary.duration : last.duration;
  setLast({ of: loaded, duration });
  return duration;
}
