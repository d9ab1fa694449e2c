// A few lines at the head of every exported page that run before anything of it is drawn:
// - A page that needs a session, opened without a stored one, is left at once for the login screen, which then
//   continues to it (`/login?next=…`): nothing of that page is drawn, and none of the app's code runs, so it
//   neither asks for the location nor calls the backend.
// - A host that answers an address with the page of another route (a host that rewrites unknown paths to
//   index.html) hands the app a first frame that is not the one it draws for that address: the app then draws
//   its screen afresh instead of taking the page over, and the wrong frame stays hidden until it has.
// The app does the same checks once it runs (the signed-in group's layout), for visits that never load a page (a
// phone, a screen opened within the app).
import { createRequire } from 'node:module';

const sessionRoutes = createRequire(import.meta.url)('../../app/config/sessionRoutes.json');

// Where the web build keeps the session token (AsyncStorage's key on the web: app/services/sessionToken.web.ts).
const tokenKey = '@auth_token';

/** The route an exported file holds: "city.html" and "city/index.html" hold "/city"; the start page the login's. */
export function pageRoute(fileName) {
  if (fileName === '404.html' || fileName === '+not-found.html') return undefined;
  // Route groups ("(auth)/") are no part of the address; the start route "/" is taken for the login.
  const route = `/${fileName}`.replace(/\/\([^/]+\)(?=\/)/g, '').replace(/(\/index)?\.html$/, '');
  return route === '' ? '/login' : route;
}

/**
 * The guard's script for a page holding `route` (undefined: the not-found page, drawn for any unknown address).
 * It sets `__lumoraLeaving` when it leaves the page, which keeps the app's scripts from being loaded.
 */
export function pageGuardScript(route) {
  const settings = JSON.stringify({ route: route ?? null, sessionRoutes, tokenKey });
  return (
    '<script>(function(g){' +
    `var c=${settings};` +
    "var p=location.pathname.replace(/(\\/index)?\\.html$/,'').replace(/(.)\\/+$/,'$1')||'/';" +
    "if(p==='/')p='/login';" +
    'var t=null;try{t=localStorage.getItem(c.tokenKey)}catch(e){}' +
    "var hide=function(){var s=document.createElement('style');" +
    "s.textContent='body[data-app=starting] #root{visibility:hidden}';document.head.appendChild(s)};" +
    'if(!t&&c.sessionRoutes.indexOf(p)>=0){g.__lumoraLeaving=true;hide();' +
    "location.replace('/login?next='+encodeURIComponent(p+location.search));return}" +
    'if(c.route!==null&&c.route!==p){hide();' +
    "Object.defineProperty(g,'__EXPO_ROUTER_HYDRATE__',{configurable:true,get:function(){return false},set:function(){}})}" +
    '})(window)</script>'
  );
}

/** The page with the guard first in its head. */
export function withPageGuard(html, fileName) {
  return html.replace(/<head>/, (head) => head + pageGuardScript(pageRoute(fileName)));
}
