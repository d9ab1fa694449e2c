/*
 * Describes Marseille for the guide under its Portuguese name, keeping the French form for the
 * places where that one is met instead.
 */
import type { GuideCity } from '../city';

/**
 * The word "marseille" stands in two lists, one for spellings and one for pictures, and a change
 * to one does not reach the other. It is needed because "marselha" and "marseille" part after
 * "marse". The Château d'If is at sea, 0.0447 degrees west and 0.0166 south of the centre, about 4
 * km in all, so its marker stands in open water at zoom 12.
 */
export const marselha: GuideCity = {
  name: 'Marselha',
  country: 'FR',
  centre: { lat: 43.2965, lng: 5.3698 },
  zoom: 12,
  picture: 'marselha',
  spellings: ['marseille'],
  pictureNames: ['marseille'],
  sights: [
    {
      id: 'notre_dame_garde',
      title: 'Notre-Dame de la Garde',
      lat: 43.28397,
      lng: 5.37125,
      wiki: 'Notre-Dame_de_la_Garde',
    },
    { id: 'vieux_port', title: 'Vieux-Port', lat: 43.29513, lng: 5.37395, wiki: 'Old_Port_of_Marseille' },
    {
      id: 'mucem',
      title: 'MuCEM',
      lat: 43.2966,
      lng: 5.3608,
      wiki: 'Museum_of_European_and_Mediterranean_Civilisations',
    },
    { id: 'chateau_if', title: 'Castelo de If', lat: 43.2799, lng: 5.3251, wiki: "Château_d'If" },
    { id: 'catedral', title: 'Catedral de Marselha', lat: 43.29944, lng: 5.36394, wiki: 'Marseille_Cathedral' },
    { id: 'le_panier', title: 'Le Panier', lat: 43.29825, lng: 5.36905, wiki: 'Le_Panier' },
    {
      id: 'abadia_sao_vitor',
      title: 'Abadia de São Vítor',
      lat: 43.2903,
      lng: 5.3656,
      wiki: 'Abbey_of_St_Victor,_Marseille',
    },
    { id: 'palais_longchamp', title: 'Palais Longchamp', lat: 43.3046, lng: 5.3944, wiki: 'Palais_Longchamp' },
    { id: 'vieille_charite', title: 'Vieille Charité', lat: 43.2996, lng: 5.3672, wiki: 'Vieille_Charité' },
    { id: 'canebiere', title: 'La Canebière', lat: 43.29772, lng: 5.37905, wiki: 'La_Canebière' },
    { id: 'palais_pharo', title: 'Palais du Pharo', lat: 43.2925, lng: 5.3587, wiki: 'Palais_du_Pharo' },
    { id: 'stade_velodrome', title: 'Estádio Vélodrome', lat: 43.2698, lng: 5.3959, wiki: 'Stade_Vélodrome' },
  ],
};
