import type { MapPoint } from './mapPoint';

/**
 * The `points` text of the map route: the points as JSON, with every "%" written as the JSON escape \u0025.
 * The router decodes a parameter's value once more than it encoded it, so a "%22" in a picture address would
 * come back as a quote and a "%25" as a lone "%"; a text without "%" reads back the same however often it is
 * decoded, and JSON.parse turns the escape back into "%". Outside JSON strings no "%" can occur.
 */
export function pointsParam(points: readonly MapPoint[]): string {
  return JSON.stringify(points).replaceAll('%', '\\u0025');
}
