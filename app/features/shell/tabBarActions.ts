import { router, type Href } from 'expo-router';

export type TabName = 'home' | 'flights' | 'favorites' | 'profile';

/** What each tab of the bar does; a tab left out does nothing when tapped. */
export type TabActions = Partial<Record<TabName, () => void>>;

/** The main screens that draw the bar. */
export type TabScreen = 'home' | 'flights' | 'tickets' | 'favorites' | 'profile';

/** What the round map button does: open a screen, or find the city map's place fast through the launcher. */
export type MapButtonAction = (() => void) | 'openMapFast';

/** A screen's bar: its highlighted tab, what each tab does and what the map button does. */
export type ScreenTabBar = { active: TabName; actions: TabActions; map: MapButtonAction };

const pushTo = (href: Href) => () => router.push(href);
const replaceWith = (href: Href) => () => router.replace(href);

/**
 * The bar of each main screen. The Home tab always opens a new home screen; a highlighted Favorites or Profile
 * tab does nothing, a highlighted Flights tab starts a new search. The map button opens the nearby map from
 * Home and the city map as it is from Tickets; elsewhere the launcher opens the city map at the user's place.
 */
export const tabBarOf: Record<TabScreen, ScreenTabBar> = {
  home: {
    active: 'home',
    actions: {
      home: replaceWith('/home'),
      flights: pushTo('/flights'),
      favorites: pushTo('/favorites'),
      profile: pushTo('/profile'),
    },
    map: pushTo({ pathname: '/meumap', params: { mode: 'nearby' } }),
  },
  flights: {
    active: 'flights',
    actions: {
      home: replaceWith('/home'),
      flights: replaceWith('/flights'),
      favorites: pushTo('/favorites'),
      profile: pushTo('/profile'),
    },
    map: 'openMapFast',
  },
  tickets: {
    active: 'flights',
    actions: {
      home: replaceWith('/home'),
      flights: replaceWith('/flights'),
      favorites: pushTo('/favorites'),
      profile: pushTo('/profile'),
    },
    map: pushTo('/map'),
  },
  favorites: {
    active: 'favorites',
    actions: { home: replaceWith('/home'), flights: pushTo('/flights'), profile: pushTo('/profile') },
    map: 'openMapFast',
  },
  profile: {
    active: 'profile',
    actions: { home: replaceWith('/home'), flights: replaceWith('/flights'), favorites: pushTo('/favorites') },
    map: 'openMapFast',
  },
};
