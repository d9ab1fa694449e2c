// The app's entry. On the web each route's code is a chunk of its own, fetched when the route is first shown;
// the routes every visit starts with (the root layout, the start route and the login screen it leads to) are
// bundled with the entry instead, so the first screen renders without waiting for chunks one after another.
import './screens/_layout';
import './screens/index';
import './screens/(auth)/_layout';
import './screens/(auth)/login';
import './startAddress';
import './documentTitle';
import './serviceWorker';
import 'expo-router/entry';
