/** A route parameter as one text: the first value when it came repeated, undefined when it is absent. */
export function textParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
