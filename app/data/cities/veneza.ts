import type { GuideCity } from '../city';

export const veneza: GuideCity = {
  name: 'Veneza',
  country: 'IT',
  centre: { lat: 45.4408, lng: 12.3155 },
  zoom: 12,
  picture: 'veneza',
  airport: { code: 'VCE', city: 'Venice' },
  spellings: ['venice'],
  sights: [
    { id: 'san_marco', title: 'Basílica de São Marcos', lat: 45.4345, lng: 12.3397, wiki: "St_Mark's_Basilica" },
    { id: 'palacio_ducal', title: 'Palácio Ducal', lat: 45.4337, lng: 12.3404, wiki: "Doge's_Palace" },
    { id: 'piazza_san_marco', title: 'Praça de São Marcos', lat: 45.4341, lng: 12.3383, wiki: 'Piazza_San_Marco' },
    { id: 'rialto', title: 'Ponte de Rialto', lat: 45.43801, lng: 12.3359, wiki: 'Rialto_Bridge' },
    { id: 'ponte_suspiros', title: 'Ponte dos Suspiros', lat: 45.43402, lng: 12.34092, wiki: 'Bridge_of_Sighs' },
    { id: 'salute', title: 'Santa Maria della Salute', lat: 45.4308, lng: 12.3345, wiki: 'Santa_Maria_della_Salute' },
    { id: 'san_giorgio', title: 'San Giorgio Maggiore', lat: 45.42918, lng: 12.34302, wiki: 'San_Giorgio_Maggiore' },
    { id: 'accademia', title: 'Gallerie dell’Accademia', lat: 45.4311, lng: 12.3281, wiki: "Gallerie_dell'Accademia" },
    {
      id: 'peggy_guggenheim',
      title: 'Coleção Peggy Guggenheim',
      lat: 45.4309,
      lng: 12.3316,
      wiki: 'Peggy_Guggenheim_Collection',
    },
  ],
};
