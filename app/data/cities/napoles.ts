import type { GuideCity } from '../city';

export const napoles: GuideCity = {
  name: 'Nápoles',
  country: 'IT',
  centre: { lat: 40.8518, lng: 14.2681 },
  zoom: 12,
  picture: 'napoles',
  airport: { code: 'NAP', city: 'Naples' },
  spellings: ['napoli', 'naples'],
  sights: [
    {
      id: 'museu_arqueologico',
      title: 'Museu Arqueológico Nacional',
      lat: 40.8535,
      lng: 14.2505,
      wiki: 'National_Archaeological_Museum,_Naples',
    },
    { id: 'castel_nuovo', title: 'Castel Nuovo', lat: 40.8384, lng: 14.2527, wiki: 'Castel_Nuovo' },
    { id: 'castel_ovo', title: 'Castel dell’Ovo', lat: 40.8282, lng: 14.2476, wiki: "Castel_dell'Ovo" },
    { id: 'plebiscito', title: 'Piazza del Plebiscito', lat: 40.8359, lng: 14.2486, wiki: 'Piazza_del_Plebiscito' },
    {
      id: 'palazzo_reale',
      title: 'Palácio Real de Nápoles',
      lat: 40.8362,
      lng: 14.2503,
      wiki: 'Royal_Palace_of_Naples',
    },
    { id: 'sansevero', title: 'Capela Sansevero', lat: 40.8494, lng: 14.2549, wiki: 'Sansevero_Chapel' },
    { id: 'duomo', title: 'Catedral de Nápoles', lat: 40.8525, lng: 14.2597, wiki: 'Naples_Cathedral' },
    { id: 'san_carlo', title: 'Teatro di San Carlo', lat: 40.8375, lng: 14.2497, wiki: 'Teatro_di_San_Carlo' },
    { id: 'castel_sant_elmo', title: 'Castel Sant’Elmo', lat: 40.8436, lng: 14.2389, wiki: "Castel_Sant'Elmo" },
    { id: 'vesuvio', title: 'Vesúvio', lat: 40.82126, lng: 14.42602, wiki: 'Mount_Vesuvius' },
  ],
};
