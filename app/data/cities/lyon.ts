/*
 * Gives the guide its data for Lyon, with the airport that also makes the city usable in the
 * flight search.
 */
import type { GuideCity } from '../city';

/**
 * The article titles carry accents, commas and, for the Tête d’Or park, a straight apostrophe
 * where the shown title has a curly one, so they have to be escaped before they go into a web
 * address. The "_Lyon" after the comma in the Hôtel de Ville entry is part of the title. The
 * Confluences museum is the southernmost sight, 0.0314 degrees or about 3.5 km below the centre.
 */
export const lyon: GuideCity = {
  name: 'Lyon',
  country: 'FR',
  centre: { lat: 45.764, lng: 4.8357 },
  zoom: 12,
  picture: 'lyon',
  airport: { code: 'LYS', city: 'Lyon' },
  sights: [
    {
      id: 'fourviere',
      title: 'Basílica de Fourvière',
      lat: 45.7623,
      lng: 4.8225,
      wiki: 'Basilica_of_Notre-Dame_de_Fourvière',
    },
    { id: 'vieux_lyon', title: 'Vieux Lyon', lat: 45.7634, lng: 4.8276, wiki: 'Vieux_Lyon' },
    { id: 'catedral', title: 'Catedral de Lyon', lat: 45.7607, lng: 4.8274, wiki: 'Lyon_Cathedral' },
    {
      id: 'teatro_romano',
      title: 'Teatro Romano de Fourvière',
      lat: 45.7598,
      lng: 4.8199,
      wiki: 'Ancient_Theatre_of_Fourvière',
    },
    { id: 'bellecour', title: 'Place Bellecour', lat: 45.7578, lng: 4.8321, wiki: 'Place_Bellecour' },
    { id: 'terreaux', title: 'Place des Terreaux', lat: 45.76757, lng: 4.83407, wiki: 'Place_des_Terreaux' },
    {
      id: 'belas_artes',
      title: 'Museu de Belas-Artes',
      lat: 45.7668,
      lng: 4.8338,
      wiki: 'Musée_des_Beaux-Arts_de_Lyon',
    },
    { id: 'hotel_de_ville', title: 'Hôtel de Ville', lat: 45.7676, lng: 4.8362, wiki: 'Hôtel_de_Ville,_Lyon' },
    { id: 'tete_or', title: 'Parque da Tête d’Or', lat: 45.7772, lng: 4.8553, wiki: "Parc_de_la_Tête_d'Or" },
    { id: 'confluences', title: 'Musée des Confluences', lat: 45.7326, lng: 4.8181, wiki: 'Musée_des_Confluences' },
    { id: 'institut_lumiere', title: 'Institut Lumière', lat: 45.74502, lng: 4.87048, wiki: 'Institut_Lumière' },
  ],
};
