import { renderRouter as renderExpoRouter } from 'expo-router/testing-library';

import { QueryProvider } from '../../state/QueryProvider';

/**
 * expo-router's `renderRouter` with a fresh cache of backend answers around the routes, as the app's root
 * layout gives it; for route tables that bring a layout of their own.
 */
export function renderRouter(...[context, options]: Parameters<typeof renderExpoRouter>) {
  return renderExpoRouter(context, { wrapper: QueryProvider, ...options });
}
