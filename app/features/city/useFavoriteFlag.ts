import { useRef, useState } from 'react';

import { useLoader } from '../../hooks/useLoader';
import { isFavoriteCity, toggleFavorite } from '../../services/favorites/favoriteCities';

/** One answer of the store about the flag, numbered in the order the answers came. */
type Answer = { flag: boolean; order: number };

/**
 * Whether a city is a favourite, read from the store when the city changes, and a toggle. The flag changes only
 * when the store has answered, and only with an answer for the city shown: whichever came last of the reading and
 * the toggles gives it. A failing store leaves it as it was.
 */
export function useFavoriteFlag(displayName: string, cityKey: string): [boolean, () => Promise<void>] {
  const key = JSON.stringify([displayName, cityKey]);
  const answers = useRef(0);
  const read = useLoader<Answer>(key, async (show) => {
    const flag = await isFavoriteCity(displayName, cityKey);
    if (flag !== undefined) show({ flag, order: ++answers.current });
  });
  const [toggled, setToggled] = useState<{ key: string; value: Answer }>();

  const forThisCity = [read, toggled].flatMap((answer) => (answer?.key === key ? [answer.value] : []));
  const last = forThisCity.sort((a, b) => b.order - a.order)[0];
  const isFavorite = last?.flag ?? false;

  const toggle = async () => {
    const flag = await toggleFavorite(displayName, cityKey, isFavorite);
    if (flag !== undefined) setToggled({ key, value: { flag, order: ++answers.current } });
  };

  return [isFavorite, toggle];
}
