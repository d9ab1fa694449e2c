import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, type View } from 'react-native';

import { addDays, formatDate, localDay, toYMD, todayLocal } from '../lib/calendarDays';
import { startEachTestSignedIn } from './support/session';
import { spyOnAlerts } from './support/alerts';

startEachTestSignedIn();

const alertSpy = spyOnAlerts();
beforeEach(() => {
  // The tickets screen starts its search when it opens; here it never gets an answer.
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
});
afterEach(() => jest.restoreAllMocks());

const dayAfterToday = (n: number) => addDays(todayLocal(), n);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const shownDay = (label: 'Departure' | 'Return') =>
  button(new RegExp(`^${label}: `)).props.accessibilityLabel.slice(label.length + 2);
const alerts = () => alertSpy.mock.calls.map(([title, message]) => `${title}: ${message}`);

async function openFlights() {
  const app = renderRouter('./screens', { initialUrl: '/flights' });
  await screen.findByText('Find your flights');
  return app;
}

/** Moves the phone's clock on while the screen stays open. */
function daysPass(days: number) {
  jest.setSystemTime(Date.now() + days * 24 * 60 * 60 * 1000);
}

async function search(app: ReturnType<typeof renderRouter>) {
  press('Search');
  await waitFor(() => expect(app.getPathname()).toBe('/tickets'));
  return app.getSearchParams();
}

describe('Flight search form', () => {
  it('starts as a round trip tomorrow, back a week later, one adult in economy', async () => {
    await openFlights();
    expect(shownDay('Departure')).toBe(formatDate(dayAfterToday(1)));
    expect(shownDay('Return')).toBe(formatDate(dayAfterToday(8)));
    expect(button('Ida e volta')).toBeSelected();
    expect(screen.getByLabelText('1 passageiro')).toBeOnTheScreen();
    expect(button('Class: Economica')).toBeOnTheScreen();
    for (const text of ['Hi, Davin', 'Travel to your dream', 'Best flight, best price', 'More in Bern'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByText('Start from 45 CHF')).toHaveLength(4);
  });

  it('hands the typed texts over unchanged, with the return day only for a round trip', async () => {
    const app = await openFlights();
    fireEvent.changeText(screen.getByLabelText('Origem'), 'sao ');
    fireEvent.changeText(screen.getByLabelText('Destino'), 'Roma');
    press('Mais passageiros');
    expect(await search(app)).toEqual({
      origin: 'sao ',
      destination: 'Roma',
      date: toYMD(dayAfterToday(1)),
      adults: '2',
      trip: 'roundtrip',
      cabin: 'Economica',
      return_date: toYMD(dayAfterToday(8)),
    });
  });

  it('hands a one-way search over without a return day, the return shown greyed and not responding', async () => {
    const app = await openFlights();
    press('Só ida');
    expect(button(/^Return: /)).toBeDisabled();
    press(/^Return: /);
    expect(screen.queryByText('Fechar')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Origem'), 'ZRH');
    fireEvent.changeText(screen.getByLabelText('Destino'), 'LIS');
    press('Class: Economica');
    fireEvent.press(screen.getByRole('radio', { name: 'Bussines' }));
    const params = await search(app);
    expect(params).toEqual({
      origin: 'ZRH',
      destination: 'LIS',
      date: toYMD(dayAfterToday(1)),
      adults: '1',
      trip: 'oneway',
      cabin: 'Bussines',
    });
  });
});

describe('Search checks, in order, each correcting only its own value', () => {
  it('past departure first, then a return before it, then the empty places', async () => {
    const app = await openFlights();
    daysPass(10);
    const newTomorrow = formatDate(dayAfterToday(1));
    const oldReturn = shownDay('Return');

    press('Search');
    expect(alerts()).toEqual(['Data inválida: A data de ida não pode ser no passado.']);
    expect(shownDay('Departure')).toBe(newTomorrow);
    expect(shownDay('Return')).toBe(oldReturn);

    press('Search');
    expect(alerts()[1]).toBe('Data inválida: A volta não pode ser antes da ida.');
    expect(shownDay('Return')).toBe(newTomorrow);

    fireEvent.changeText(screen.getByLabelText('Origem'), '   ');
    fireEvent.changeText(screen.getByLabelText('Destino'), 'Roma');
    press('Search');
    expect(alerts()[2]).toBe('Campos vazios: Preencha origem e destino.');
    expect(app.getPathname()).toBe('/flights');
  });

  it('a departure of today, on a screen left open past midnight, counts as past even for a one-way trip', async () => {
    await openFlights();
    press('Só ida');
    daysPass(1);
    press('Search');
    expect(alerts()).toEqual(['Data inválida: A data de ida não pode ser no passado.']);
    expect(shownDay('Departure')).toBe(formatDate(dayAfterToday(1)));
  });
});

describe('Places that stand for no single airport', () => {
  it.each([
    ['Paris', 'Tóquio', ['destination']],
    ['Suíça', 'Roma', ['origin']],
    ['Brasil', 'xyz1', ['origin', 'destination']],
  ])('%s to %s is not searched; the field says an airport must be picked', async (origin, destination, unmatched) => {
    const app = await openFlights();
    fireEvent.changeText(screen.getByLabelText('Origem'), origin);
    fireEvent.changeText(screen.getByLabelText('Destino'), destination);
    press('Search');
    await act(() => Promise.resolve());
    expect(app.getPathname()).toBe('/flights');
    expect(alerts()).toEqual([]);
    expect(screen.getAllByText('Escolha um aeroporto da lista.')).toHaveLength(unmatched.length);
  });

  it.each([
    ['Lisboa ', 'Roma ', []],
    [' Genebra', 'zrh ', []],
    ['Roma ', 'Tóquio ', ['destination']],
    ['Suíça ', 'Paris ', ['origin']],
  ])(
    '%j to %j: a place that names one airport once trimmed is handed over as typed',
    async (origin, destination, unmatched) => {
      const app = await openFlights();
      fireEvent.changeText(screen.getByLabelText('Origem'), origin);
      fireEvent.changeText(screen.getByLabelText('Destino'), destination);
      if (unmatched.length === 0) {
        expect(await search(app)).toMatchObject({ origin, destination });
        return;
      }
      press('Search');
      await act(() => Promise.resolve());
      expect(app.getPathname()).toBe('/flights');
      expect(screen.getAllByText('Escolha um aeroporto da lista.')).toHaveLength(unmatched.length);
    },
  );

  it('the hint goes when the field is typed in again, and a single match is searched', async () => {
    const app = await openFlights();
    fireEvent.changeText(screen.getByLabelText('Origem'), 'Paris');
    fireEvent.changeText(screen.getByLabelText('Destino'), 'Suíça');
    press('Search');
    expect(screen.getByText('Escolha um aeroporto da lista.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Destino'), 'Genebra');
    expect(screen.queryByText('Escolha um aeroporto da lista.')).toBeNull();
    expect(await search(app)).toMatchObject({ origin: 'Paris', destination: 'Genebra' });
  });
});

describe('Place suggestions', () => {
  it('offer catalogue places as the text changes; a pick writes city and code and closes the list', async () => {
    await openFlights();
    const origin = screen.getByLabelText('Origem');
    fireEvent.changeText(origin, 'Suíça');
    const list = within(screen.getByTestId('suggestions-Origem'));
    expect(list.getAllByRole('button').map((item) => within(item).getAllByText(/./)[0].props.children)).toEqual([
      'Zurich (ZRH)',
      'Bern (BRN)',
      'Geneva (GVA)',
      'Basel (BSL)',
    ]);
    expect(list.getAllByText('Switzerland • Suica')).toHaveLength(4);

    fireEvent.changeText(screen.getByLabelText('Destino'), 'lis');
    expect(screen.getByTestId('suggestions-Destino')).toBeOnTheScreen();

    fireEvent.press(list.getByRole('button', { name: 'Geneva (GVA)' }));
    expect(origin).toHaveDisplayValue('Geneva (GVA)');
    expect(screen.queryByTestId('suggestions-Origem')).toBeNull();
    expect(screen.getByTestId('suggestions-Destino')).toBeOnTheScreen();

    fireEvent.changeText(origin, 'Gen');
    expect(screen.getByTestId('suggestions-Origem')).toBeOnTheScreen();
  });
});

describe('Calendars', () => {
  const calendarTitle = () => screen.getByRole('header').props.children;

  it('raise a past departure to tomorrow and move the return up to a later departure', async () => {
    await openFlights();
    const today = todayLocal();
    press(/^Departure: /);
    expect(calendarTitle()).toContain(String(dayAfterToday(1).getFullYear()));
    press('Mês anterior');
    const lastMonth = localDay(today.getFullYear(), today.getMonth() - 1, 1);
    press(formatDate(lastMonth));
    expect(screen.queryByText('Fechar')).toBeNull();
    expect(shownDay('Departure')).toBe(formatDate(dayAfterToday(1)));

    press('Só ida');
    press(/^Departure: /);
    for (let i = 0; i < 2; i++) press('Próximo mês');
    const later = localDay(today.getFullYear(), today.getMonth() + 2, 20);
    press(formatDate(later));
    expect(shownDay('Departure')).toBe(formatDate(later));
    expect(shownDay('Return')).toBe(formatDate(later));
  });

  it('keep a return no earlier than the departure; "Fechar" changes nothing', async () => {
    await openFlights();
    press(/^Return: /);
    press('Fechar');
    expect(shownDay('Return')).toBe(formatDate(dayAfterToday(8)));

    press(/^Return: /);
    press('Mês anterior');
    const today = todayLocal();
    press(formatDate(localDay(today.getFullYear(), today.getMonth() - 1, 1)));
    expect(shownDay('Return')).toBe(formatDate(dayAfterToday(1)));
  });
});

describe('Passengers and class', () => {
  // Where the Class button lies on a 1334-point window (the tests' own), as the phone would measure it.
  const classButtonAt = (top: number) =>
    jest
      .spyOn(button('Class: Economica').parent!.instance as View, 'measureInWindow')
      .mockImplementation((measured) => measured(0, top, 300, 44));
  const listSide = () => {
    const { top, bottom } = StyleSheet.flatten(screen.getByTestId('cabin-list').props.style);
    return bottom === '100%' ? 'above' : top === '100%' ? 'below' : 'unplaced';
  };

  it.each([
    // where the button lies, where its list opens
    ['high on the screen', 300, 'below'],
    ['near the bottom, where the floating tab bar would cover the list', 1100, 'above'],
  ])('open the list of classes where it is seen whole: %s', async (_case, top, side) => {
    await openFlights();
    classButtonAt(top);
    press('Class: Economica');
    expect(listSide()).toBe(side);
  });

  it('never count fewer than one adult and have no upper limit', async () => {
    await openFlights();
    press('Menos passageiros');
    expect(screen.getByLabelText('1 passageiro')).toBeOnTheScreen();
    for (let i = 0; i < 12; i++) press('Mais passageiros');
    expect(screen.getByLabelText('13 passageiros')).toBeOnTheScreen();
  });

  it('offer the three classes in order with the current one highlighted; a pick closes the list', async () => {
    await openFlights();
    press('Class: Economica');
    expect(screen.getByTestId('cabin-list')).toHaveProp('accessibilityRole', 'radiogroup');
    const items = within(screen.getByTestId('cabin-list')).getAllByRole('radio');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['Economica', 'Executiva', 'Bussines']);
    expect(items[0]).toBeChecked();
    for (const item of items.slice(1)) expect(item).not.toBeChecked();
    fireEvent.press(items[1]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(button('Class: Executiva')).toBeOnTheScreen();
    press('Class: Executiva');
    expect(screen.getByRole('radio', { name: 'Executiva' })).toBeChecked();
    press('Class: Executiva');
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

it('the bar highlights the flights tab and its Flights tab starts a new search', async () => {
  const app = await openFlights();
  fireEvent.changeText(screen.getByLabelText('Origem'), 'Roma');
  expect(button('Voos')).toBeSelected();
  press('Voos');
  await act(() => Promise.resolve());
  expect(app.getPathname()).toBe('/flights');
  expect(screen.getByLabelText('Origem')).toHaveDisplayValue('');
});
