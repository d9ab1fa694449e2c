/*
 * Supplies the guide record for Cascais, whose sights follow the coast on both sides of the town
 * and so cover far more ground than the town itself.
 */
import type { GuideCity } from '../city';

/**
 * The longitudes run from -9.4989 at Cabo da Roca to -9.3841 at the fort of Santo António, 0.1148
 * degrees or about 10 km. Cabo da Roca is also 0.0825 degrees north of the centre, some 9 km,
 * which at zoom 12 on 256-pixel tiles is about 300 pixels up; a higher zoom would push it out of a
 * small map.
 */
export const cascais: GuideCity = {
  name: 'Cascais',
  country: 'PT',
  centre: { lat: 38.6979, lng: -9.421 },
  zoom: 12,
  picture: 'cascais',
  sights: [
    { id: 'boca_inferno', title: 'Boca do Inferno', lat: 38.69115, lng: -9.43107, wiki: 'Boca_do_Inferno' },
    { id: 'cidadela', title: 'Cidadela de Cascais', lat: 38.6933, lng: -9.4197, wiki: 'Citadel_of_Cascais' },
    {
      id: 'casa_historias',
      title: 'Casa das Histórias Paula Rego',
      lat: 38.6929,
      lng: -9.4222,
      wiki: 'Casa_das_Histórias_Paula_Rego',
    },
    {
      id: 'museu_castro_guimaraes',
      title: 'Museu Condes de Castro Guimarães',
      lat: 38.69203,
      lng: -9.42142,
      wiki: 'Condes_de_Castro_Guimarães_Museum',
    },
    {
      id: 'farol_santa_marta',
      title: 'Farol de Santa Marta',
      lat: 38.6911,
      lng: -9.4205,
      wiki: 'Santa_Marta_Lighthouse',
    },
    { id: 'praia_guincho', title: 'Praia do Guincho', lat: 38.7321, lng: -9.4728, wiki: 'Praia_do_Guincho' },
    { id: 'cabo_da_roca', title: 'Cabo da Roca', lat: 38.7804, lng: -9.4989, wiki: 'Cabo_da_Roca' },
    { id: 'casino_estoril', title: 'Casino Estoril', lat: 38.7057, lng: -9.3975, wiki: 'Casino_Estoril' },
    {
      id: 'forte_oitavos',
      title: 'Forte de São Jorge de Oitavos',
      lat: 38.6998,
      lng: -9.4682,
      wiki: 'Fort_of_São_Jorge_at_Oitavos',
    },
    { id: 'farol_cabo_raso', title: 'Farol do Cabo Raso', lat: 38.7093, lng: -9.4857, wiki: 'Cabo_Raso_Lighthouse' },
    {
      id: 'forte_santo_antonio',
      title: 'Forte de Santo António da Barra',
      lat: 38.6984,
      lng: -9.3841,
      wiki: 'Fort_of_Santo_António_da_Barra',
    },
  ],
};
