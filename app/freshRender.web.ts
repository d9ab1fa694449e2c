// Each exported page ("/city" is city.html) is written with the route's screen inside a boundary left unfinished,
// because every screen's code is a chunk loaded on demand. Hydrating such a page only makes React give up on that
// boundary with an error and render it anew; rendering the app afresh from the start does the same work quietly.
declare global {
  // Set by the exported page: whether the app takes over the page's markup (hydration) or renders anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

globalThis.__EXPO_ROUTER_HYDRATE__ = false;

export {};
