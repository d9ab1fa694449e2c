/*
 * Supplies the guide record for Barcelona, which the city index places in the guide list and,
 * through it, in the list of known cities; it is plain data with no logic of its own.
 */
import type { GuideCity } from '../city';

/**
 * The sight ids are distinct within this list but not across cities: "catedral" is also a sight of
 * Berlin and of Lyon, so an id picks out a sight only together with its city. The wiki values
 * can't be worked out from the titles, as "Castelo de Montjuïc" goes with "Montjuïc_Castle". The
 * Museu Nacional entry has a curly apostrophe in its title and a straight one in wiki, so the two
 * are different strings and can't be copied across.
 */
export const barcelona: GuideCity = {
  name: 'Barcelona',
  country: 'ES',
  centre: { lat: 41.3874, lng: 2.1686 },
  zoom: 12,
  picture: 'barcelona',
  airport: { code: 'BCN', city: 'Barcelona' },
  sights: [
    { id: 'sagrada_familia', title: 'Sagrada Família', lat: 41.4036, lng: 2.1744, wiki: 'Sagrada_Família' },
    { id: 'park_guell', title: 'Park Güell', lat: 41.4145, lng: 2.1527, wiki: 'Park_Güell' },
    { id: 'casa_batllo', title: 'Casa Batlló', lat: 41.39164, lng: 2.16498, wiki: 'Casa_Batlló' },
    { id: 'casa_mila', title: 'Casa Milà', lat: 41.39537, lng: 2.16195, wiki: 'Casa_Milà' },
    { id: 'rambla', title: 'La Rambla', lat: 41.3809, lng: 2.1734, wiki: 'La_Rambla,_Barcelona' },
    { id: 'catedral', title: 'Catedral de Barcelona', lat: 41.38398, lng: 2.17621, wiki: 'Barcelona_Cathedral' },
    { id: 'santa_maria_mar', title: 'Santa Maria del Mar', lat: 41.38375, lng: 2.18198, wiki: 'Santa_Maria_del_Mar,_Barcelona' },
    { id: 'palau_musica', title: 'Palau de la Música Catalana', lat: 41.3875, lng: 2.1753, wiki: 'Palau_de_la_Música_Catalana' },
    { id: 'museu_picasso', title: 'Museu Picasso', lat: 41.3852, lng: 2.1809, wiki: 'Museu_Picasso' },
    { id: 'camp_nou', title: 'Camp Nou', lat: 41.3809, lng: 2.1228, wiki: 'Camp_Nou' },
    { id: 'montjuic', title: 'Castelo de Montjuïc', lat: 41.3634, lng: 2.1658, wiki: 'Montjuïc_Castle' },
    { id: 'mnac', title: 'Museu Nacional d’Art de Catalunya', lat: 41.3685, lng: 2.1534, wiki: "Museu_Nacional_d'Art_de_Catalunya" },
    { id: 'font_magica', title: 'Fonte Mágica de Montjuïc', lat: 41.3713, lng: 2.1517, wiki: 'Magic_Fountain_of_Montjuïc' },
    { id: 'ciutadella', title: 'Parc de la Ciutadella', lat: 41.3881, lng: 2.1873, wiki: 'Parc_de_la_Ciutadella' },
    { id: 'tibidabo', title: 'Tibidabo', lat: 41.42177, lng: 2.11903, wiki: 'Tibidabo' },
  ],
};
