import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  checkFlightSearch,
  choosePlaceHint,
  fewerPassengers,
  initialFlightSearchForm,
  pickDeparture,
  pickReturn,
  type Cabin,
  type FlightSearchForm,
  type PlaceFieldName,
  type Trip,
} from './flightSearch';
import { showAlert } from '../../components/alert';
import { useCloseOnBack } from '../../hooks/useCloseOnBack';

type OpenPart = 'departureCalendar' | 'returnCalendar' | 'cabinList' | 'originList' | 'destinationList';
const lists = ['cabinList', 'destinationList', 'originList'] as const;

/** The flight search form's state, what each control does to it, and the hand-over to the tickets screen. */
export function useFlightSearch() {
  const [form, setForm] = useState<FlightSearchForm>(initialFlightSearchForm);
  const [open, setOpen] = useState<Record<OpenPart, boolean>>({
    departureCalendar: false,
    returnCalendar: false,
    cabinList: false,
    originList: false,
    destinationList: false,
  });
  const [searching, setSearching] = useState(false);
  // Fields whose text matched no single airport at the last search; typing in one clears its mark.
  const [unmatched, setUnmatched] = useState<PlaceFieldName[]>([]);
  const clearUnmatched = (field: PlaceFieldName) => setUnmatched((current) => current.filter((name) => name !== field));

  const update = (changes: Partial<FlightSearchForm>) => setForm((current) => ({ ...current, ...changes }));
  const setPart = (part: OpenPart, value: boolean) => setOpen((current) => ({ ...current, [part]: value }));

  // The back action closes an open list before it leaves the screen; the calendars are modal and close themselves.
  const openList = lists.find((list) => open[list]);
  const closeOpenList = useCallback(() => {
    if (openList) setOpen((current) => ({ ...current, [openList]: false }));
  }, [openList]);
  useCloseOnBack(openList !== undefined, closeOpenList);

  function onSearch() {
    const check = checkFlightSearch(form);
    if (!check.ok) {
      if ('unmatched' in check) return setUnmatched(check.unmatched);
      setUnmatched([]);
      update(check.corrected);
      showAlert(check.title, check.message);
      return;
    }
    setUnmatched([]);
    setSearching(true);
    try {
      router.prefetch('/tickets');
    } catch {
      // Preparing the route ahead is only a hint.
    }
    setSearching(false);
    router.push({ pathname: '/tickets', params: check.params });
  }

  return {
    form,
    open,
    searching,
    /** The hint under a place field, when its text stood for no single airport at the last search. */
    placeHint: (field: PlaceFieldName) => (unmatched.includes(field) ? choosePlaceHint : undefined),
    hideSearching: () => setSearching(false),
    setTrip: (trip: Trip) => update({ trip }),
    changeOrigin: (origin: string) => {
      update({ origin });
      clearUnmatched('origin');
      setPart('originList', true);
    },
    changeDestination: (destination: string) => {
      update({ destination });
      clearUnmatched('destination');
      setPart('destinationList', true);
    },
    pickOrigin: (origin: string) => {
      update({ origin });
      clearUnmatched('origin');
      setPart('originList', false);
    },
    pickDestination: (destination: string) => {
      update({ destination });
      clearUnmatched('destination');
      setPart('destinationList', false);
    },
    openCalendar: (which: 'departureCalendar' | 'returnCalendar') => setPart(which, true),
    closeCalendar: (which: 'departureCalendar' | 'returnCalendar') => setPart(which, false),
    selectDeparture: (day: Date) => setForm((current) => ({ ...current, ...pickDeparture(day, current.returnDate) })),
    selectReturn: (day: Date) => setForm((current) => ({ ...current, returnDate: pickReturn(day, current.departure) })),
    lessPassengers: () => setForm((current) => ({ ...current, passengers: fewerPassengers(current.passengers) })),
    morePassengers: () => setForm((current) => ({ ...current, passengers: current.passengers + 1 })),
    toggleCabinList: () => setOpen((current) => ({ ...current, cabinList: !current.cabinList })),
    selectCabin: (cabin: Cabin) => {
      update({ cabin });
      setPart('cabinList', false);
    },
    onSearch,
  };
}

/** The flight search form's state and controls, as the form's pieces take them. */
export type FlightSearch = ReturnType<typeof useFlightSearch>;
