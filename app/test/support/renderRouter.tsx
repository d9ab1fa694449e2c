import { renderRouter as renderExpoRouter } from 'expo-router/testing-library';

import { AccountQueryProvider } from '../../state/queries/AccountQueryProvider';

/**
 * expo-router's `renderRouter` with a fresh cache of backend answers around the routes, as the signed-in
 * screens' layout gives it; for route tables that bring the screens without that layout.
 */
export function renderRouter(...[context, options]: Parameters<typeof renderExpoRouter>) {
  return renderExpoRouter(context, { wrapper: AccountQueryProvider, ...options });
}
