/*
 * Gives the guide its data for Braga: a map centre, an opening zoom, a picture key and the sights
 * to mark.
 */
import type { GuideCity } from '../city';

/**
 * Longitudes west of Greenwich are negative; losing the minus from -8.4265 would move the city
 * into the Mediterranean. The sights span from Tibães at -8.47896 to Sameiro at -8.3698, 0.109
 * degrees or about 9 km, so they lie on both sides of the centre.
 */
export const braga: GuideCity = {
  name: 'Braga',
  country: 'PT',
  centre: { lat: 41.5454, lng: -8.4265 },
  zoom: 12,
  picture: 'braga',
  sights: [
    { id: 'bom_jesus', title: 'Bom Jesus do Monte', lat: 41.5546, lng: -8.3771, wiki: 'Bom_Jesus_do_Monte' },
    { id: 'se', title: 'Sé de Braga', lat: 41.5499, lng: -8.4271, wiki: 'Braga_Cathedral' },
    { id: 'sameiro', title: 'Santuário do Sameiro', lat: 41.5418, lng: -8.3698, wiki: 'Sameiro_Sanctuary' },
    { id: 'palacio_raio', title: 'Palácio do Raio', lat: 41.5497, lng: -8.4218, wiki: 'Raio_Palace' },
    { id: 'bracara_augusta', title: 'Bracara Augusta', lat: 41.5474, lng: -8.4295, wiki: 'Bracara_Augusta' },
    {
      id: 'tibaes',
      title: 'Mosteiro de Tibães',
      lat: 41.55602,
      lng: -8.47896,
      wiki: 'Monastery_of_São_Martinho_de_Tibães',
    },
    { id: 'sao_frutuoso', title: 'Capela de São Frutuoso', lat: 41.5616, lng: -8.4432, wiki: 'Chapel_of_São_Frutuoso' },
    {
      id: 'estadio',
      title: 'Estádio Municipal de Braga',
      lat: 41.5624,
      lng: -8.4297,
      wiki: 'Estádio_Municipal_de_Braga',
    },
  ],
};
