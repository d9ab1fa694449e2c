/*
 * Supplies the guide record for Munich, the one city here whose German name is listed with its
 * umlaut written out as "ue".
 */
import type { GuideCity } from '../city';

/**
 * The word "munich" is in both spellings and nameWords, so an edit to one list should be checked
 * against the other. "muenchen" and "munique" are in nameWords alone, and neither contains
 * "munich". The Allianz Arena is 0.0837 degrees north of the centre, about 9.3 km, or some 365
 * pixels at zoom 12 on 256-pixel tiles, so a map less than about 730 pixels high opens without it.
 */
export const munique: GuideCity = {
  name: 'Munique',
  country: 'DE',
  centre: { lat: 48.1351, lng: 11.582 },
  zoom: 12,
  picture: 'munique',
  airport: { code: 'MUC', city: 'Munich' },
  spellings: ['munich'],
  nameWords: ['munich', 'muenchen', 'munique'],
  sights: [
    { id: 'marienplatz', title: 'Marienplatz', lat: 48.1373, lng: 11.5755, wiki: 'Marienplatz' },
    { id: 'frauenkirche', title: 'Frauenkirche', lat: 48.1386, lng: 11.5733, wiki: 'Frauenkirche,_Munich' },
    { id: 'residenz', title: 'Residência de Munique', lat: 48.1411, lng: 11.5796, wiki: 'Munich_Residenz' },
    { id: 'hofbrauhaus', title: 'Hofbräuhaus', lat: 48.1376, lng: 11.5797, wiki: 'Hofbräuhaus_am_Platzl' },
    { id: 'viktualienmarkt', title: 'Viktualienmarkt', lat: 48.1351, lng: 11.5763, wiki: 'Viktualienmarkt' },
    { id: 'englischer_garten', title: 'Jardim Inglês', lat: 48.15267, lng: 11.59204, wiki: 'Englischer_Garten' },
    { id: 'deutsches_museum', title: 'Deutsches Museum', lat: 48.1299, lng: 11.5834, wiki: 'Deutsches_Museum' },
    { id: 'nymphenburg', title: 'Palácio de Nymphenburg', lat: 48.1583, lng: 11.5033, wiki: 'Nymphenburg_Palace' },
    { id: 'alte_pinakothek', title: 'Alte Pinakothek', lat: 48.1482, lng: 11.5699, wiki: 'Alte_Pinakothek' },
    { id: 'olympiaturm', title: 'Torre Olímpica', lat: 48.1743, lng: 11.5537, wiki: 'Olympiaturm' },
    { id: 'bmw_welt', title: 'BMW Welt', lat: 48.1771, lng: 11.5562, wiki: 'BMW_Welt' },
    { id: 'allianz_arena', title: 'Allianz Arena', lat: 48.2188, lng: 11.6247, wiki: 'Allianz_Arena' },
  ],
};
