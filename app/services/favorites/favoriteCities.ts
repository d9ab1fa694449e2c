import AsyncStorage from '@react-native-async-storage/async-storage';

import { normalize } from '../../data/normalize';

/** One favourite city: its name exactly as its guide showed it. */
export type FavoriteCity = { name: string };

const storageKey = '@fav_cities';

/**
 * The stored list, `null` when nothing is stored (a missing key or an empty text), undefined when the
 * value cannot be read or is not a list of cities; such a value is never written over.
 */
async function readStored(): Promise<FavoriteCity[] | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(storageKey);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return isCityList(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isCityList(value: unknown): value is FavoriteCity[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) => typeof entry === 'object' && entry !== null && typeof (entry as { name?: unknown }).name === 'string',
    )
  );
}

async function writeStored(list: FavoriteCity[]): Promise<boolean> {
  try {
    await AsyncStorage.setItem(storageKey, JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
}

/** An entry stands for the city shown as `displayName` with key `cityKey` when either form agrees. */
function matches(entry: FavoriteCity, displayName: string, cityKey: string): boolean {
  return normalize(entry.name) === cityKey || entry.name === displayName;
}

/** The favourite cities, oldest first; empty when none is stored, undefined when the value cannot be read. */
export async function readFavoriteCities(): Promise<FavoriteCity[] | undefined> {
  const stored = await readStored();
  return stored === null ? [] : stored;
}

/** Whether the city is a favourite; undefined when nothing is stored or the value cannot be read. */
export async function isFavoriteCity(displayName: string, cityKey: string): Promise<boolean | undefined> {
  const stored = await readStored();
  return stored ? stored.some((entry) => matches(entry, displayName, cityKey)) : undefined;
}

/**
 * Adds the city (when `isFavorite` is false) or removes every entry of it (when true), and gives the new
 * flag; undefined when the stored value cannot be read or the write fails.
 */
export async function toggleFavorite(
  displayName: string,
  cityKey: string,
  isFavorite: boolean,
): Promise<boolean | undefined> {
  const stored = await readStored();
  if (stored === undefined) return undefined;
  const list = stored ?? [];
  if (isFavorite) {
    const kept = list.filter((entry) => !matches(entry, displayName, cityKey));
    return (await writeStored(kept)) ? false : undefined;
  }
  if (list.some((entry) => matches(entry, displayName, cityKey))) return true;
  return (await writeStored([...list, { name: displayName }])) ? true : undefined;
}
