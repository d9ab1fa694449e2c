import { maybeCompleteAuthSession } from 'expo-web-browser';

// On the web a sign-in page (Google's, Apple's) opens in a pop-up and comes back there to the app's own page,
// which hands the answer to the page that opened it. This runs once, at start-up, before any route changes the
// pop-up's address; elsewhere it does nothing.
maybeCompleteAuthSession();
