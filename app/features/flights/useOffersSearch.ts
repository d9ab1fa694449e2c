import { useEffect, useState } from 'react';

import {
  load,
  outcomeMessage,
  type FlightOffer,
  type OffersSearch,
  type RouteSummary,
} from '../../services/flightOffers';
import { showAlert } from '../../components/alert';
import { provisionalSummary } from './ticketCardView';
import { t } from '../../texts';

/**
 * Runs the offers search whenever one of its parameters changes. Only the latest run may change the screen:
 * the outcome of a run overtaken by a newer one, or of a screen that closed, is dropped.
 */
export function useOffersSearch({ origin, destination, date, adults }: OffersSearch) {
  const [loading, setLoading] = useState(true);
  const [offers, setOffers] = useState<FlightOffer[]>([]);
  const [summary, setSummary] = useState<RouteSummary>(() => provisionalSummary({ origin, destination, date }, ''));

  useEffect(() => {
    let current = true;
    const search = { origin, destination, date, adults };
    // A new search starts from an empty list, shown as loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setOffers([]);
    setSummary((shown) => provisionalSummary(search, shown.duration));
    void load(search).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'offersFound') {
        setSummary(outcome.summary);
        setOffers(outcome.offers);
      } else {
        showAlert(t('flightSearch.failed'), outcomeMessage(outcome));
        setOffers([]);
      }
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [origin, destination, date, adults]);

  return { loading, offers, summary };
}
