import type { Static, TSchema } from 'typebox';
import { Check } from 'typebox/schema';

export type { Static, TSchema };

/**
 * Whether a value has the schema's shape. The schema is walked as it is, with no code made from it and nothing
 * evaluated, so this runs in Hermes and in pages that allow no eval.
 */
export function fits<T extends TSchema>(schema: T, value: unknown): value is Static<T> {
  return Check(schema, value);
}
