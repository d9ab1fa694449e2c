/*
 * Holds the guide data for Milan, with the Portuguese name for display and the English one for
 * spelling and airport.
 */
import type { GuideCity } from '../city';

/**
 * The picture key is "milão" with its tilde, while the constant is named without it. An "ã" can be
 * stored as one character or as "a" plus a combining tilde, and the two forms compare as unequal,
 * so the key must keep the form its picture is filed under. San Siro lies farthest west, 0.066
 * degrees or about 5 km from the centre.
 */
export const milao: GuideCity = {
  name: 'Milão',
  country: 'IT',
  centre: { lat: 45.4642, lng: 9.19 },
  zoom: 12,
  picture: 'milão',
  airport: { code: 'MXP', city: 'Milan' },
  spellings: ['milan'],
  sights: [
    { id: 'duomo', title: 'Catedral de Milão', lat: 45.4641, lng: 9.1919, wiki: 'Milan_Cathedral' },
    {
      id: 'galleria',
      title: 'Galleria Vittorio Emanuele II',
      lat: 45.46585,
      lng: 9.18998,
      wiki: 'Galleria_Vittorio_Emanuele_II',
    },
    { id: 'scala', title: 'Teatro alla Scala', lat: 45.4674, lng: 9.1895, wiki: 'La_Scala' },
    { id: 'sforzesco', title: 'Castello Sforzesco', lat: 45.4705, lng: 9.1794, wiki: 'Castello_Sforzesco' },
    {
      id: 'santa_maria_grazie',
      title: 'Santa Maria delle Grazie',
      lat: 45.4659,
      lng: 9.1709,
      wiki: 'Santa_Maria_delle_Grazie,_Milan',
    },
    { id: 'brera', title: 'Pinacoteca di Brera', lat: 45.47196, lng: 9.18787, wiki: 'Pinacoteca_di_Brera' },
    {
      id: 'sant_ambrogio',
      title: 'Basílica de Sant’Ambrogio',
      lat: 45.4623,
      lng: 9.1757,
      wiki: "Basilica_of_Sant'Ambrogio",
    },
    { id: 'navigli', title: 'Navigli', lat: 45.45184, lng: 9.17503, wiki: 'Navigli' },
    { id: 'sempione', title: 'Parco Sempione', lat: 45.4728, lng: 9.1757, wiki: 'Sempione_Park' },
    { id: 'san_siro', title: 'Estádio San Siro', lat: 45.47809, lng: 9.12398, wiki: 'San_Siro' },
  ],
};
