/*
 * Holds Coimbra's guide data, mixing sights that stand a few steps apart on the university hill
 * with a Roman site well outside the city.
 */
import type { GuideCity } from '../city';

/**
 * The university and the Biblioteca Joanina differ by 0.0006 degrees both ways, about 85 m, so at
 * zoom 12 their markers are only about 3 pixels apart and nearly coincide. Conímbriga is the other
 * extreme: 0.1039 degrees south of the centre, about 11.5 km, or nearly 400 pixels at the same
 * zoom on 256-pixel tiles.
 */
export const coimbra: GuideCity = {
  name: 'Coimbra',
  country: 'PT',
  centre: { lat: 40.2033, lng: -8.4103 },
  zoom: 12,
  picture: 'coimbra',
  sights: [
    { id: 'universidade', title: 'Universidade de Coimbra', lat: 40.2072, lng: -8.4256, wiki: 'University_of_Coimbra' },
    { id: 'biblioteca_joanina', title: 'Biblioteca Joanina', lat: 40.2078, lng: -8.4262, wiki: 'Biblioteca_Joanina' },
    { id: 'se_velha', title: 'Sé Velha', lat: 40.2086, lng: -8.4281, wiki: 'Old_Cathedral_of_Coimbra' },
    {
      id: 'santa_cruz',
      title: 'Mosteiro de Santa Cruz',
      lat: 40.21118,
      lng: -8.42906,
      wiki: 'Monastery_of_Santa_Cruz',
    },
    { id: 'se_nova', title: 'Sé Nova', lat: 40.2094, lng: -8.4261, wiki: 'New_Cathedral_of_Coimbra' },
    {
      id: 'machado_castro',
      title: 'Museu Nacional de Machado de Castro',
      lat: 40.2087,
      lng: -8.4267,
      wiki: 'Machado_de_Castro_National_Museum',
    },
    {
      id: 'santa_clara_velha',
      title: 'Mosteiro de Santa Clara-a-Velha',
      lat: 40.2029,
      lng: -8.4334,
      wiki: 'Monastery_of_Santa_Clara-a-Velha',
    },
    {
      id: 'portugal_pequenitos',
      title: 'Portugal dos Pequenitos',
      lat: 40.2025,
      lng: -8.4319,
      wiki: 'Portugal_dos_Pequenitos',
    },
    {
      id: 'jardim_botanico',
      title: 'Jardim Botânico',
      lat: 40.2058,
      lng: -8.4224,
      wiki: 'Botanical_Garden_of_the_University_of_Coimbra',
    },
    { id: 'conimbriga', title: 'Conímbriga', lat: 40.0994, lng: -8.4927, wiki: 'Conímbriga' },
  ],
};
