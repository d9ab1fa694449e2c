import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localDay, toYMD } from '../../lib/calendarDays';
import { InlineCalendar } from './InlineCalendar';
import { PhoneEdgesProvider } from '../shell/PhoneEdgesProvider';

async function openOn(day: Date) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  // Under the phone's insets, as the app's root gives them.
  render(<InlineCalendar initialDate={day} onSelect={onSelect} onClose={onClose} />, { wrapper: PhoneEdgesProvider });
  // The chevrons' icon font finishes loading after the first render.
  await act(() => Promise.resolve());
  return { onSelect, onClose };
}

const title = () => screen.getByRole('header');

describe('InlineCalendar', () => {
  it('opens on the month of its day, with weekday initials from Monday', async () => {
    await openOn(localDay(2026, 2, 17));
    expect(title()).toHaveTextContent('March 2026');
    expect(screen.getAllByText(/^[MTWFS]$/).map((cell) => cell.props.children)).toEqual([
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
    ]);
    expect(screen.getAllByTestId('calendar-week')).toHaveLength(6);
  });

  it('moves month by month across years, without a bound', async () => {
    await openOn(localDay(2026, 0, 10));
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(title()).toHaveTextContent('December 2025');
    for (let i = 0; i < 13; i++) fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(title()).toHaveTextContent('January 2027');
  });

  it('hands a tapped day, even a past one, to its owner and then asks to close', async () => {
    const { onSelect, onClose } = await openOn(localDay(2001, 1, 3));
    fireEvent.press(screen.getByRole('button', { name: '14 February 2001' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    const picked: Date = onSelect.mock.calls[0][0];
    expect([toYMD(picked), picked.getHours(), picked.getMinutes()]).toEqual(['2001-02-14', 0, 0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('"Fechar" closes without a selection', async () => {
    const { onSelect, onClose } = await openOn(localDay(2026, 5, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
