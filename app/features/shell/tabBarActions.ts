import { router, type Href } from 'expo-router';

export type TabName = 'home' | 'flights' | 'favorites' | 'profile';

/** What each tab of the bar does; a tab left out does nothing when tapped. */
export type TabActions = Partial<Record<TabName, () => void>>;

/** The main screens that draw the bar. */
export type TabScreen = 'home' | 'flights' | 'tickets' | 'favorites' | 'profile';

const pushTo = (href: Href) => () => router.push(href);
const replaceWith = (href: Href) => () => router.replace(href);

/**
 * The highlighted tab and the tabs' actions on each main screen. The Home tab always opens a new home
 * screen; a highlighted Favorites or Profile tab does nothing, a highlighted Flights tab starts a new search.
 */
export const tabBarOf: Record<TabScreen, { active: TabName; actions: TabActions }> = {
  home: {
    active: 'home',
    actions: {
      home: replaceWith('/home'),
      flights: pushTo('/flights'),
      favorites: pushTo('/favorites'),
      profile: pushTo('/profile'),
    },
  },
  flights: {
    active: 'flights',
    actions: {
      home: replaceWith('/home'),
      flights: replaceWith('/flights'),
      favorites: pushTo('/favorites'),
      profile: pushTo('/profile'),
    },
  },
  tickets: {
    active: 'flights',
    actions: {
      home: replaceWith('/home'),
      flights: replaceWith('/flights'),
      favorites: pushTo('/favorites'),
      profile: pushTo('/profile'),
    },
  },
  favorites: {
    active: 'favorites',
    actions: { home: replaceWith('/home'), flights: pushTo('/flights'), profile: pushTo('/profile') },
  },
  profile: {
    active: 'profile',
    actions: { home: replaceWith('/home'), flights: replaceWith('/flights'), favorites: pushTo('/favorites') },
  },
};
