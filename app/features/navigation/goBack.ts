import { router } from 'expo-router';

/**
 * Returns to the previous screen. A screen that opened first, from a link or a reload of the web page,
 * has none: it leads to the home screen instead of leaving the traveller on a back button that does nothing.
 */
export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}
