import { addDays, toYMD, todayLocal } from '../../lib/calendarDays';
import type { FlightOffer, FlightSegment } from '../../services/flights/flightOffers';
import { provisionalSummary, ticketCardOf } from './ticketCardView';

const summary = { fromCode: 'MAD', toCode: 'ATH', dateFrom: '2030-05-01', duration: 'PT9H' };

const leg = (from: string, fromAt: string, to: string, toAt: string): FlightSegment => ({
  departure: { iataCode: from, at: fromAt },
  arrival: { iataCode: to, at: toAt },
});

describe('ticket card', () => {
  it('reads the first take-off and the last landing of the outbound journey', () => {
    const offer: FlightOffer = {
      id: '1',
      price: { total: '318.20', currency: 'EUR' },
      validatingAirlineCodes: ['TP', 'LX'],
      itineraries: [
        {
          duration: 'PT7H05M',
          segments: [
            leg('ZRH', '2030-05-01T06:40:00', 'GVA', '2030-05-01T07:30:00'),
            leg('GVA', '2030-05-01T09:00:00', 'OPO', '2030-05-01T10:35:00'),
            leg('OPO', '2030-05-01T12:10:00', 'LIS', '2030-05-02T00:45:00'),
          ],
        },
        { duration: 'PT1H', segments: [leg('LIS', '2030-05-09T08:00:00', 'ZRH', '2030-05-09T09:00:00')] },
      ],
    };
    expect(ticketCardOf(offer, summary)).toEqual({
      airline: 'TP',
      price: '318.20 EUR',
      departure: { code: 'ZRH', time: '06:40', date: '2030-05-01' },
      arrival: { code: 'LIS', time: '00:45', date: '2030-05-02' },
      duration: '7h 05m',
      stops: '2 stop(s)',
    });
  });

  it.each([
    ['no segments, price or airline', { id: '2', itineraries: [{ duration: 'PT30S', segments: [] }] }],
    ['no itinerary at all', { id: '3', validatingAirlineCodes: [], price: {} }],
  ])('with %s falls back to the route, the day searched and placeholders', (_case, offer) => {
    expect(ticketCardOf(offer, summary)).toEqual({
      airline: 'Airline',
      price: '— ',
      departure: { code: 'MAD', time: '--:--', date: '2030-05-01' },
      arrival: { code: 'ATH', time: '--:--', date: '2030-05-01' },
      duration: '',
      stops: 'Direct',
    });
  });

  it('fills in what a single leg leaves out, one field at a time', () => {
    const offer: FlightOffer = {
      price: { total: '99.00' },
      itineraries: [
        { duration: 'PT2H', segments: [{ departure: { at: '2030-05-03T21:15:00' }, arrival: { iataCode: 'FCO' } }] },
      ],
    };
    expect(ticketCardOf(offer, summary)).toMatchObject({
      price: '99.00 ',
      departure: { code: 'MAD', time: '21:15', date: '2030-05-03' },
      arrival: { code: 'FCO', time: '--:--', date: '2030-05-01' },
      duration: '2h',
      stops: 'Direct',
    });
  });
});

describe('provisional route header', () => {
  const tomorrow = toYMD(addDays(todayLocal(), 1));
  it.each([
    [{}, 'FROM', 'TO', tomorrow],
    [{ origin: 'Zurich (ZRH)', destination: 'lis', date: '2099-01-09' }, 'ZRH', 'LIS', '2099-01-09'],
    [{ origin: 'Roma', destination: 'Lisboa ', date: toYMD(addDays(todayLocal(), -3)) }, 'Roma', 'Lisboa ', tomorrow],
  ])('%j reads %s to %s on %s', (search, from, to, date) => {
    expect(provisionalSummary(search, 'PT1H')).toEqual({
      fromCode: from,
      toCode: to,
      dateFrom: date,
      duration: 'PT1H',
    });
  });
});
