import type { Static, TObject, TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { ConfigError } from '../errors/config-error.ts';

// Reads an environment by a schema of its variables (environment.ts): each value trimmed, an empty one left
// out, numbers read as numbers and lists split at commas; a variable left out takes its schema's default. A
// value its schema refuses stops the start with the schema's refusal.

type Env = Record<string, string | undefined>;

type Described = TSchema & { type?: string; default?: unknown; refusal?: string; items?: Described };

function refused(name: string, raw: string, schema: Described): ConfigError {
  return new ConfigError(schema.refusal ?? `${name} has an unusable value: ${raw}`);
}

function valueOf(name: string, raw: string, schema: Described): unknown {
  if (schema.type === 'array') {
    const items = raw
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean);
    for (const item of items) if (!Value.Check(schema.items!, item)) throw refused(name, item, schema.items!);
    return items;
  }
  const numeric = schema.type === 'integer' || schema.type === 'number';
  const value = numeric ? Number(raw) : raw;
  if ((numeric && !Number.isFinite(value)) || !Value.Check(schema, value)) throw refused(name, raw, schema);
  return value;
}

export function readEnvironment<T extends TObject>(schema: T, env: Env): Static<T> {
  const settings: Record<string, unknown> = {};
  for (const [name, property] of Object.entries(schema.properties as Record<string, Described>)) {
    const raw = env[name]?.trim();
    const value = raw ? valueOf(name, raw, property) : property.default;
    if (value !== undefined) settings[name] = value;
  }
  return settings as Static<T>;
}
