/*
 * Describes Bern for the guide: its place on the map, its airport, its sights and the several
 * forms of its name that are kept for different uses.
 */
import type { GuideCity } from '../city';

/**
 * This city comes first in guide order, so its name rule gets the first chance at a typed name,
 * and a wider word here could take a name meant for a later city. The forms in pictureNames and
 * favouriteNames differ in case, "bern" and "Bern", and are different strings to a plain
 * comparison.
 */
export const berna: GuideCity = {
  name: 'Berna',
  country: 'CH',
  centre: { lat: 46.9481, lng: 7.4474 },
  zoom: 13,
  picture: 'berna',
  airport: { code: 'BRN', city: 'Bern' },
  spellings: ['bern'],
  /** "bern" stands inside too many other names: a typed name is Bern's only when it is just that. */
  nameWords: ['berna'],
  pictureNames: ['bern'],
  favouriteNames: ['Bern'],
  sights: [
    { id: 'zytglogge', title: 'Zytglogge', lat: 46.94798, lng: 7.44795, wiki: 'Zytglogge' },
    { id: 'munster', title: 'Catedral de Berna', lat: 46.9472, lng: 7.4511, wiki: 'Bern_Minster' },
    { id: 'bundeshaus', title: 'Palácio Federal', lat: 46.9466, lng: 7.4441, wiki: 'Federal_Palace_of_Switzerland' },
    { id: 'barengraben', title: 'Fosso dos Ursos', lat: 46.9481, lng: 7.4594, wiki: 'Bärengraben' },
    { id: 'einsteinhaus', title: 'Casa de Einstein', lat: 46.9479, lng: 7.4492, wiki: 'Einsteinhaus' },
    { id: 'zentrum_paul_klee', title: 'Zentrum Paul Klee', lat: 46.9489, lng: 7.4748, wiki: 'Zentrum_Paul_Klee' },
    { id: 'kunstmuseum', title: 'Kunstmuseum Bern', lat: 46.9512, lng: 7.4418, wiki: 'Kunstmuseum_Bern' },
    {
      id: 'museu_historico',
      title: 'Museu Histórico de Berna',
      lat: 46.9424,
      lng: 7.4494,
      wiki: 'Bern_Historical_Museum',
    },
    { id: 'kafigturm', title: 'Käfigturm', lat: 46.9478, lng: 7.4436, wiki: 'Käfigturm' },
    { id: 'gurten', title: 'Gurten', lat: 46.91917, lng: 7.43972, wiki: 'Gurten' },
  ],
};
