/** The route parameters of a screen as the router gives them. */
export type RouteParams = Record<string, string | string[] | undefined>;

// The sign-in group and the start route lead to the login screen: never a place to continue to after signing in.
const signInPaths = new Set(['/', '/login', '/register', '/password-reset', '/welcome']);

// Any address is read against this origin; one that leaves it (another host, another scheme) is not ours.
const ownOrigin = 'http://lumora.invalid';

/** The address a screen was opened at, its parameters in the query: "/city?name=Roma&imageKey=Roma". */
export function askedAddress(pathname: string, params: RouteParams): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) query.append(key, one);
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

/**
 * The address to continue to after a sign-in, when `asked` is one of our own screens' paths: a path from our
 * own origin, outside the sign-in group. Anything else (another site, "//host", "javascript:", a relative
 * path, the login screen itself) gives undefined.
 */
export function returnAddress(asked: string | undefined): string | undefined {
  if (!asked || !asked.startsWith('/') || asked.startsWith('//') || asked.startsWith('/\\')) return undefined;
  let url: URL;
  try {
    url = new URL(asked, ownOrigin);
  } catch {
    return undefined;
  }
  if (url.origin !== ownOrigin) return undefined;
  const pathname = url.pathname.replace(/\/\(auth\)(?=\/|$)/, '').replace(/(.)\/+$/, '$1') || '/';
  if (signInPaths.has(pathname)) return undefined;
  return `${url.pathname}${url.search}`;
}
