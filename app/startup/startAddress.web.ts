// The start route "/" only leads on to the login screen. Going there before the router reads the address spares
// the browser a first render of a screen that shows nothing; the address and the history end as the redirect
// leaves them. A Google sign-in pop-up keeps its address: the sign-in is completed from it.
if (window.location.pathname === '/' && !window.opener) {
  window.history.replaceState(window.history.state, '', `/login${window.location.search}${window.location.hash}`);
}

export {};
