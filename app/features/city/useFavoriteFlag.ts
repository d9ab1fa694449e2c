import { useCallback, useEffect, useState } from 'react';

import { isFavoriteCity, toggleFavorite } from '../../services/favorites/favoriteCities';

/**
 * Whether a city is a favourite, read from the store when the city changes, and a toggle. The flag
 * changes only when the store has answered; a failing store leaves it as it was.
 */
export function useFavoriteFlag(displayName: string, cityKey: string): [boolean, () => Promise<void>] {
  const [isFavorite, setFavorite] = useState(false);

  useEffect(() => {
    void isFavoriteCity(displayName, cityKey).then((answer) => {
      if (answer !== undefined) setFavorite(answer);
    });
  }, [displayName, cityKey]);

  const toggle = useCallback(async () => {
    const answer = await toggleFavorite(displayName, cityKey, isFavorite);
    if (answer !== undefined) setFavorite(answer);
  }, [displayName, cityKey, isFavorite]);

  return [isFavorite, toggle];
}
