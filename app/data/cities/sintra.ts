import type { GuideCity } from '../city';

export const sintra: GuideCity = {
  name: 'Sintra',
  country: 'PT',
  centre: { lat: 38.8029, lng: -9.3817 },
  zoom: 12,
  picture: 'sintra',
  sights: [
    { id: 'pena', title: 'Palácio da Pena', lat: 38.7876, lng: -9.3906, wiki: 'Pena_Palace' },
    { id: 'quinta_regaleira', title: 'Quinta da Regaleira', lat: 38.7963, lng: -9.3961, wiki: 'Quinta_da_Regaleira' },
    { id: 'castelo_mouros', title: 'Castelo dos Mouros', lat: 38.7924, lng: -9.3892, wiki: 'Castle_of_the_Moors' },
    {
      id: 'palacio_nacional',
      title: 'Palácio Nacional de Sintra',
      lat: 38.7975,
      lng: -9.3907,
      wiki: 'Sintra_National_Palace',
    },
    { id: 'monserrate', title: 'Palácio de Monserrate', lat: 38.79391, lng: -9.42027, wiki: 'Monserrate_Palace' },
    { id: 'seteais', title: 'Palácio de Seteais', lat: 38.7975, lng: -9.3985, wiki: 'Seteais_Palace' },
    {
      id: 'capuchos',
      title: 'Convento dos Capuchos',
      lat: 38.78398,
      lng: -9.43741,
      wiki: 'Convent_of_the_Capuchos_(Sintra)',
    },
    { id: 'cabo_da_roca', title: 'Cabo da Roca', lat: 38.7804, lng: -9.4989, wiki: 'Cabo_da_Roca' },
    { id: 'azenhas_do_mar', title: 'Azenhas do Mar', lat: 38.8406, lng: -9.4614, wiki: 'Azenhas_do_Mar' },
    { id: 'queluz', title: 'Palácio de Queluz', lat: 38.7503, lng: -9.2545, wiki: 'Palace_of_Queluz' },
  ],
};
