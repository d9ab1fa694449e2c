/*
 * Supplies the guide record for Lucerne, which is matched by whole name forms in three languages.
 */
import type { GuideCity } from '../city';

/**
 * The words in nameWords are the English, German and Portuguese names; "luzern" differs from the
 * others in its third letter, so no one of them stands in for the rest. Pilatus is 0.0711 degrees
 * south of the centre, about 7.9 km, or some 600 pixels at zoom 13 on 256-pixel tiles.
 */
export const lucerna: GuideCity = {
  name: 'Lucerna',
  country: 'CH',
  centre: { lat: 47.0502, lng: 8.3093 },
  zoom: 13,
  picture: 'lucerna',
  nameWords: ['lucerne', 'luzern', 'lucerna'],
  sights: [
    { id: 'kapellbrucke', title: 'Ponte da Capela', lat: 47.0517, lng: 8.3078, wiki: 'Kapellbrücke' },
    { id: 'monumento_leao', title: 'Monumento do Leão', lat: 47.0584, lng: 8.3105, wiki: 'Lion_Monument' },
    { id: 'spreuerbrucke', title: 'Spreuerbrücke', lat: 47.0528, lng: 8.3022, wiki: 'Spreuer_Bridge' },
    { id: 'hofkirche', title: 'Hofkirche', lat: 47.0553, lng: 8.3103, wiki: 'Church_of_St._Leodegar' },
    { id: 'museggmauer', title: 'Muralha de Musegg', lat: 47.0552, lng: 8.3055, wiki: 'Musegg_Wall' },
    {
      id: 'museu_transportes',
      title: 'Museu Suíço dos Transportes',
      lat: 47.0527,
      lng: 8.3358,
      wiki: 'Swiss_Museum_of_Transport',
    },
    { id: 'pilatus', title: 'Monte Pilatus', lat: 46.97906, lng: 8.25525, wiki: 'Pilatus_(mountain)' },
    { id: 'bourbaki', title: 'Panorama Bourbaki', lat: 47.0576, lng: 8.3111, wiki: 'Bourbaki_Panorama' },
  ],
};
