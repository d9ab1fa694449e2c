/*
 * Describes Cologne for the guide under its Portuguese name and lists the foreign spellings that a
 * search may bring.
 */
import type { GuideCity } from '../city';

/**
 * Both "koln" and "köln" are listed because they are different strings, and neither shares its
 * first letter with the Portuguese name. The picture key is "colonia" without the circumflex, so
 * it can't be had by just lowercasing the name. The ids "catedral" and "rathaus" also occur in
 * other cities.
 */
export const colonia: GuideCity = {
  name: 'Colônia',
  country: 'DE',
  centre: { lat: 50.9375, lng: 6.9603 },
  zoom: 12,
  picture: 'colonia',
  spellings: ['cologne', 'koln', 'köln'],
  sights: [
    { id: 'catedral', title: 'Catedral de Colônia', lat: 50.9413, lng: 6.9583, wiki: 'Cologne_Cathedral' },
    { id: 'hohenzollernbrucke', title: 'Ponte Hohenzollern', lat: 50.9414, lng: 6.9658, wiki: 'Hohenzollern_Bridge' },
    { id: 'museu_ludwig', title: 'Museu Ludwig', lat: 50.94073, lng: 6.96103, wiki: 'Museum_Ludwig' },
    {
      id: 'romano_germanico',
      title: 'Museu Romano-Germânico',
      lat: 50.9403,
      lng: 6.9592,
      wiki: 'Romano-Germanic_Museum',
    },
    {
      id: 'gross_st_martin',
      title: 'Groß St. Martin',
      lat: 50.9386,
      lng: 6.9618,
      wiki: 'Great_St._Martin_Church,_Cologne',
    },
    { id: 'rathaus', title: 'Câmara Municipal', lat: 50.9381, lng: 6.9588, wiki: 'Cologne_City_Hall' },
    { id: 'koln_triangle', title: 'KölnTriangle', lat: 50.9411, lng: 6.9743, wiki: 'KölnTriangle' },
    { id: 'zoo', title: 'Zoo de Colônia', lat: 50.9583, lng: 6.9733, wiki: 'Cologne_Zoological_Garden' },
    { id: 'el_de_haus', title: 'EL-DE-Haus', lat: 50.9404, lng: 6.9525, wiki: 'EL-DE_Haus' },
  ],
};
