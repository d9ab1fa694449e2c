/*
 * Provides the guide data for Frankfurt, including the airport entry that the flight search can
 * use.
 */
import type { GuideCity } from '../city';

/**
 * The name, the picture key and the airport city are the same word apart from case, and no other
 * spellings are listed. The centre lies almost on the Römer, 0.0003 degrees or about 33 m away.
 * The Paulskirche article title holds a straight apostrophe, which is why that string alone is in
 * double quotes.
 */
export const frankfurt: GuideCity = {
  name: 'Frankfurt',
  country: 'DE',
  centre: { lat: 50.1109, lng: 8.6821 },
  zoom: 12,
  picture: 'frankfurt',
  airport: { code: 'FRA', city: 'Frankfurt' },
  sights: [
    { id: 'romer', title: 'Römer', lat: 50.1106, lng: 8.6819, wiki: 'Römer' },
    { id: 'catedral', title: 'Catedral de Frankfurt', lat: 50.1107, lng: 8.6853, wiki: 'Frankfurt_Cathedral' },
    {
      id: 'paulskirche',
      title: 'Paulskirche',
      lat: 50.1114,
      lng: 8.6808,
      wiki: "St._Paul's_Church,_Frankfurt_am_Main",
    },
    { id: 'goethe_haus', title: 'Casa de Goethe', lat: 50.1111, lng: 8.6778, wiki: 'Goethe_House' },
    { id: 'main_tower', title: 'Main Tower', lat: 50.1125, lng: 8.6721, wiki: 'Main_Tower' },
    { id: 'stadel', title: 'Museu Städel', lat: 50.1029, lng: 8.6741, wiki: 'Städel' },
    { id: 'alte_oper', title: 'Alte Oper', lat: 50.1159, lng: 8.6722, wiki: 'Alte_Oper' },
    { id: 'eiserner_steg', title: 'Eiserner Steg', lat: 50.1088, lng: 8.6826, wiki: 'Eiserner_Steg' },
    { id: 'palmengarten', title: 'Palmengarten', lat: 50.1225, lng: 8.6574, wiki: 'Palmengarten' },
    {
      id: 'senckenberg',
      title: 'Museu Senckenberg',
      lat: 50.1176,
      lng: 8.6518,
      wiki: 'Senckenberg_Natural_History_Museum',
    },
  ],
};
