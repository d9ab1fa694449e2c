/*
 * Supplies the guide record for Florence, with name rules that have to cover both the English and
 * the Portuguese spelling.
 */
import type { GuideCity } from '../city';

/**
 * The entry in spellings is a prefix rule rather than a plain word: "florenc" begins "florence"
 * and the unaccented "florenca", but not "florença", whose seventh letter is "ç". The shorter
 * "floren" in nameWords is the start that all three share. The picture key does keep the cedilla,
 * unlike the constant's name, so it must be copied exactly. The id "duomo" is used for Milan too.
 */
export const florenca: GuideCity = {
  name: 'Florença',
  country: 'IT',
  centre: { lat: 43.7696, lng: 11.2558 },
  zoom: 12,
  picture: 'florença',
  spellings: [{ startsWith: 'florenc' }],
  nameWords: ['florence', 'floren'],
  sights: [
    { id: 'duomo', title: 'Catedral de Florença', lat: 43.77314, lng: 11.25596, wiki: 'Florence_Cathedral' },
    { id: 'uffizi', title: 'Galeria Uffizi', lat: 43.7678, lng: 11.2553, wiki: 'Uffizi' },
    { id: 'ponte_vecchio', title: 'Ponte Vecchio', lat: 43.76797, lng: 11.25314, wiki: 'Ponte_Vecchio' },
    { id: 'palazzo_vecchio', title: 'Palazzo Vecchio', lat: 43.7693, lng: 11.2563, wiki: 'Palazzo_Vecchio' },
    { id: 'accademia', title: 'Galleria dell’Accademia', lat: 43.7768, lng: 11.2587, wiki: "Galleria_dell'Accademia" },
    { id: 'campanile', title: 'Campanário de Giotto', lat: 43.7729, lng: 11.2555, wiki: "Giotto's_Campanile" },
    { id: 'batisterio', title: 'Batistério de São João', lat: 43.7731, lng: 11.2549, wiki: 'Florence_Baptistery' },
    { id: 'pitti', title: 'Palazzo Pitti', lat: 43.76509, lng: 11.24996, wiki: 'Palazzo_Pitti' },
    { id: 'boboli', title: 'Jardim de Boboli', lat: 43.7625, lng: 11.2487, wiki: 'Boboli_Gardens' },
    {
      id: 'piazzale_michelangelo',
      title: 'Piazzale Michelangelo',
      lat: 43.7629,
      lng: 11.2651,
      wiki: 'Piazzale_Michelangelo',
    },
    { id: 'santa_croce', title: 'Basílica de Santa Croce', lat: 43.7686, lng: 11.2622, wiki: 'Santa_Croce,_Florence' },
    {
      id: 'santa_maria_novella',
      title: 'Santa Maria Novella',
      lat: 43.7746,
      lng: 11.2493,
      wiki: 'Santa_Maria_Novella',
    },
  ],
};
