import type { GuideCity } from '../city';

export const valencia: GuideCity = {
  name: 'Valencia',
  country: 'ES',
  centre: { lat: 39.4699, lng: -0.3763 },
  zoom: 12,
  picture: 'valencia',
  /** Its country page writes the accent; everywhere else it is "Valencia". */
  pageLabel: 'Valência',
  sights: [
    {
      id: 'ciudad_artes',
      title: 'Cidade das Artes e das Ciências',
      lat: 39.4549,
      lng: -0.3506,
      wiki: 'City_of_Arts_and_Sciences',
    },
    { id: 'catedral', title: 'Catedral de Valência', lat: 39.4755, lng: -0.3753, wiki: 'Valencia_Cathedral' },
    { id: 'lonja', title: 'Lonja de la Seda', lat: 39.4744, lng: -0.3784, wiki: 'Llotja_de_la_Seda' },
    { id: 'oceanografic', title: 'L’Oceanogràfic', lat: 39.45302, lng: -0.34718, wiki: "L'Oceanogràfic" },
    { id: 'torres_serranos', title: 'Torres de Serranos', lat: 39.4793, lng: -0.3759, wiki: 'Torres_de_Serranos' },
    { id: 'torres_quart', title: 'Torres de Quart', lat: 39.4757, lng: -0.3838, wiki: 'Torres_de_Quart' },
    {
      id: 'dos_aguas',
      title: 'Palácio do Marquês de Dos Aguas',
      lat: 39.4738,
      lng: -0.3745,
      wiki: 'Palace_of_the_Marqués_de_Dos_Aguas',
    },
    { id: 'hemisferic', title: 'L’Hemisfèric', lat: 39.4547, lng: -0.3517, wiki: "L'Hemisfèric" },
    {
      id: 'palau_arts',
      title: 'Palau de les Arts',
      lat: 39.45887,
      lng: -0.35497,
      wiki: 'Palau_de_les_Arts_Reina_Sofía',
    },
    {
      id: 'museu_ciencias',
      title: 'Museu das Ciências',
      lat: 39.4556,
      lng: -0.3492,
      wiki: 'Museu_de_les_Ciències_Príncipe_Felipe',
    },
    { id: 'bioparc', title: 'Bioparc Valencia', lat: 39.4781, lng: -0.4093, wiki: 'Bioparc_Valencia' },
    { id: 'mestalla', title: 'Estádio de Mestalla', lat: 39.4746, lng: -0.3583, wiki: 'Mestalla_Stadium' },
  ],
};
