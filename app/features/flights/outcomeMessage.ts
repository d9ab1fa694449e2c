import type { OffersOutcome } from '../../services/flights/flightOffers';
import { t } from '../../texts';

/** The message of the alert a search outcome shows, or undefined when offers were found. */
export function outcomeMessage(outcome: OffersOutcome): string | undefined {
  switch (outcome.kind) {
    case 'offersFound':
      return undefined;
    case 'noOffers':
      return outcome.message;
    case 'authenticationFailed':
      return t('flightSearch.authenticationFailed');
    case 'communicationFailed':
      return t('flightSearch.communicationFailed');
  }
}
