/*
 * Supplies the guide record for Madrid, whose name is written one way in the guide and another in
 * the flight search.
 */
import type { GuideCity } from '../city';

/**
 * Here cityPt is needed because both the name and the airport city are "Madrid", and neither
 * yields "Madri". The article titles tell the city's places from namesakes in two ways,
 * "Plaza_Mayor,_Madrid" with a comma and "Gran_Vía_(Madrid)" with brackets, so no single rule
 * could add or strip the city. The Bernabéu stadium is the northernmost sight, 0.0363 degrees or
 * about 4 km above the centre, some 140 pixels at zoom 12 on 256-pixel tiles.
 */
export const madrid: GuideCity = {
  name: 'Madrid',
  country: 'ES',
  centre: { lat: 40.4168, lng: -3.7038 },
  zoom: 12,
  picture: 'madrid',
  /** The flight search knows it by its Brazilian name. */
  airport: { code: 'MAD', city: 'Madrid', cityPt: 'Madri' },
  sights: [
    { id: 'prado', title: 'Museu do Prado', lat: 40.4138, lng: -3.6921, wiki: 'Museo_del_Prado' },
    { id: 'palacio_real', title: 'Palácio Real', lat: 40.41797, lng: -3.71434, wiki: 'Royal_Palace_of_Madrid' },
    { id: 'plaza_mayor', title: 'Plaza Mayor', lat: 40.4155, lng: -3.7074, wiki: 'Plaza_Mayor,_Madrid' },
    { id: 'puerta_del_sol', title: 'Puerta del Sol', lat: 40.4169, lng: -3.7035, wiki: 'Puerta_del_Sol' },
    { id: 'retiro', title: 'Parque do Retiro', lat: 40.4153, lng: -3.6845, wiki: 'Buen_Retiro_Park' },
    { id: 'reina_sofia', title: 'Museu Reina Sofía', lat: 40.4086, lng: -3.6943, wiki: 'Museo_Reina_Sofía' },
    {
      id: 'thyssen',
      title: 'Museu Thyssen-Bornemisza',
      lat: 40.41598,
      lng: -3.69492,
      wiki: 'Thyssen-Bornemisza_Museum',
    },
    { id: 'almudena', title: 'Catedral de la Almudena', lat: 40.4157, lng: -3.7144, wiki: 'Almudena_Cathedral' },
    { id: 'gran_via', title: 'Gran Vía', lat: 40.42012, lng: -3.70578, wiki: 'Gran_Vía_(Madrid)' },
    { id: 'cibeles', title: 'Plaza de Cibeles', lat: 40.4193, lng: -3.6931, wiki: 'Plaza_de_Cibeles' },
    { id: 'puerta_alcala', title: 'Puerta de Alcalá', lat: 40.41998, lng: -3.68869, wiki: 'Puerta_de_Alcalá' },
    { id: 'templo_debod', title: 'Templo de Debod', lat: 40.42403, lng: -3.71772, wiki: 'Temple_of_Debod' },
    {
      id: 'bernabeu',
      title: 'Estádio Santiago Bernabéu',
      lat: 40.4531,
      lng: -3.6883,
      wiki: 'Santiago_Bernabéu_Stadium',
    },
    {
      id: 'mercado_san_miguel',
      title: 'Mercado de San Miguel',
      lat: 40.4154,
      lng: -3.7089,
      wiki: 'Mercado_de_San_Miguel',
    },
    { id: 'plaza_espana', title: 'Plaza de España', lat: 40.4233, lng: -3.7123, wiki: 'Plaza_de_España,_Madrid' },
  ],
};
