import type { GuideCity } from '../city';

export const porto: GuideCity = {
  name: 'Porto',
  country: 'PT',
  centre: { lat: 41.1579, lng: -8.6291 },
  zoom: 12,
  picture: 'porto',
  airport: { code: 'OPO', city: 'Porto' },
  spellings: ['oporto'],
  /** Its guide is found by its key alone. */
  guideSpellings: [],
  sights: [
    { id: 'torre_clerigos', title: 'Torre dos Clérigos', lat: 41.1457, lng: -8.6146, wiki: 'Clérigos_Church' },
    { id: 'ponte_luis_i', title: 'Ponte Luís I', lat: 41.1399, lng: -8.6094, wiki: 'Dom_Luís_I_Bridge' },
    { id: 'se', title: 'Sé do Porto', lat: 41.1428, lng: -8.6112, wiki: 'Porto_Cathedral' },
    { id: 'livraria_lello', title: 'Livraria Lello', lat: 41.1469, lng: -8.6149, wiki: 'Livraria_Lello' },
    { id: 'palacio_bolsa', title: 'Palácio da Bolsa', lat: 41.1413, lng: -8.6156, wiki: 'Palácio_da_Bolsa' },
    {
      id: 'sao_francisco',
      title: 'Igreja de São Francisco',
      lat: 41.14093,
      lng: -8.61602,
      wiki: 'Church_of_São_Francisco_(Porto)',
    },
    { id: 'sao_bento', title: 'Estação de São Bento', lat: 41.1455, lng: -8.6106, wiki: 'São_Bento_railway_station' },
    { id: 'aliados', title: 'Avenida dos Aliados', lat: 41.1487, lng: -8.6109, wiki: 'Avenida_dos_Aliados' },
    { id: 'casa_musica', title: 'Casa da Música', lat: 41.1588, lng: -8.6307, wiki: 'Casa_da_Música' },
    { id: 'serralves', title: 'Fundação de Serralves', lat: 41.1585, lng: -8.6577, wiki: 'Serralves' },
    {
      id: 'serra_pilar',
      title: 'Mosteiro da Serra do Pilar',
      lat: 41.1381,
      lng: -8.6086,
      wiki: 'Monastery_of_Serra_do_Pilar',
    },
    { id: 'estadio_dragao', title: 'Estádio do Dragão', lat: 41.1618, lng: -8.5839, wiki: 'Estádio_do_Dragão' },
  ],
};
