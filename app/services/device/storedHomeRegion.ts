import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HomeRegion } from '../../lib/maps/homeRegion';

const storageKey = '@home_region';

/** The region kept across app starts; any of its fields may be missing. */
export type StoredHomeRegion = Partial<HomeRegion>;

let record: StoredHomeRegion = {};

function isRecord(value: unknown): value is StoredHomeRegion {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Read once, when this module is first loaded. Fields set before the read has finished win over the stored ones.
const initialRead: Promise<void> = AsyncStorage.getItem(storageKey)
  .then((text) => {
    if (text == null) return;
    const stored: unknown = JSON.parse(text);
    if (isRecord(stored)) record = { ...stored, ...record };
  })
  .catch(() => {
    // Nothing stored that can be read: start from the empty record.
  });

// Writes go out one after the other, and only after the initial read, so that a partial record never overwrites the stored one.
let writes: Promise<void> = initialRead;

export function getHomeRegion(): StoredHomeRegion {
  return { ...record };
}

/** Merges the given fields into the held record and stores the whole record, without waiting for the write. */
export function setHomeRegion(fields: StoredHomeRegion): void {
  record = { ...record, ...fields };
  writes = writes
    .then(() => AsyncStorage.setItem(storageKey, JSON.stringify(record)))
    .catch(() => {
      // A failed write keeps the record in memory; the next set tries again.
    });
}
