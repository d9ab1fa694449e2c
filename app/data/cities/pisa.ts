import type { GuideCity } from '../city';

export const pisa: GuideCity = {
  name: 'Pisa',
  country: 'IT',
  centre: { lat: 43.7228, lng: 10.4017 },
  zoom: 12,
  picture: 'pisa',
  sights: [
    { id: 'torre', title: 'Torre de Pisa', lat: 43.72297, lng: 10.39659, wiki: 'Leaning_Tower_of_Pisa' },
    { id: 'duomo', title: 'Catedral de Pisa', lat: 43.7233, lng: 10.3955, wiki: 'Pisa_Cathedral' },
    { id: 'batisterio', title: 'Batistério', lat: 43.7234, lng: 10.3942, wiki: 'Pisa_Baptistery' },
    { id: 'camposanto', title: 'Camposanto Monumentale', lat: 43.72409, lng: 10.39498, wiki: 'Camposanto_Monumentale' },
    { id: 'piazza_cavalieri', title: 'Piazza dei Cavalieri', lat: 43.7195, lng: 10.4003, wiki: 'Piazza_dei_Cavalieri' },
    {
      id: 'santa_maria_spina',
      title: 'Santa Maria della Spina',
      lat: 43.7155,
      lng: 10.3985,
      wiki: 'Santa_Maria_della_Spina',
    },
  ],
};
