// The exported web build carries a service worker (sw.js, made by tools/web/serviceWorker.mjs) that keeps the app
// working offline. It is registered once the first screen is drawn and the browser is idle, so its download of
// the whole app never competes with that screen. The dev server has no sw.js: the registration fails quietly.
function register() {
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
}

function whenIdle() {
  if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 5_000 });
  else setTimeout(register, 1_000);
}

if ('serviceWorker' in navigator && process.env.NODE_ENV === 'production') {
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

export {};
