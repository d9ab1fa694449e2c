// On the web a sign-in page (Google's, Apple's) opens in a pop-up and comes back there to the app's own page,
// which hands the answer to the page that opened it. This runs once, at start-up, before any route changes the
// pop-up's address. Only a pop-up has an opener, and only a pop-up loads the browser session code for it.
if (typeof window !== 'undefined' && window.opener) {
  void import('expo-web-browser').then(({ maybeCompleteAuthSession }) => maybeCompleteAuthSession());
}

export {};
