// The app's entry. On the web each route's code is a chunk of its own, fetched when the route is first shown;
// the routes every visit starts with (the root layout, the start route and the login screen it leads to) are
// bundled with the entry instead, so the first screen renders without waiting for chunks one after another.
// On the web the app starts once the page written at export has been drawn: the browser paints the first frame,
// pictures included, before the app's code runs, and a route's chunk that the page loads is in by then.
/* eslint-disable @typescript-eslint/no-require-imports -- started after the first frame, so loaded on demand */
import { afterFirstFrame } from './startup/afterFirstFrame';

afterFirstFrame(() => {
  // The address first: "/" is taken for "/login" before any code of the router reads it.
  require('./startup/startAddress');
  require('./screens/_layout');
  require('./screens/index');
  require('./screens/(auth)/_layout');
  require('./screens/(auth)/login');
  require('./startup/documentTitle');
  require('./startup/serviceWorker');
  require('expo-router/entry');
});
