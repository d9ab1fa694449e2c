/*
 * Holds the guide record for Hamburg, a constant that the city index puts between Munich and
 * Frankfurt.
 */
import type { GuideCity } from '../city';

/**
 * The town hall here has the same id and the same title as Cologne's, "rathaus" and "Câmara
 * Municipal"; only the city, the position and the wiki value tell them apart. The spelling
 * "hamburg" is the name without its last letter, so an exact comparison with "hamburgo" would miss
 * it. No airport is given.
 */
export const hamburgo: GuideCity = {
  name: 'Hamburgo',
  country: 'DE',
  centre: { lat: 53.5511, lng: 9.9937 },
  zoom: 12,
  picture: 'hamburgo',
  spellings: ['hamburg'],
  sights: [
    { id: 'elbphilharmonie', title: 'Elbphilharmonie', lat: 53.5413, lng: 9.9841, wiki: 'Elbphilharmonie' },
    { id: 'rathaus', title: 'Câmara Municipal', lat: 53.5504, lng: 9.9922, wiki: 'Hamburg_Rathaus' },
    { id: 'speicherstadt', title: 'Speicherstadt', lat: 53.54398, lng: 9.99502, wiki: 'Speicherstadt' },
    { id: 'miniatur_wunderland', title: 'Miniatur Wunderland', lat: 53.5437, lng: 9.9885, wiki: 'Miniatur_Wunderland' },
    { id: 'michel', title: 'Igreja de São Miguel', lat: 53.5481, lng: 9.9788, wiki: "St._Michael's_Church,_Hamburg" },
    { id: 'reeperbahn', title: 'Reeperbahn', lat: 53.5497, lng: 9.9617, wiki: 'Reeperbahn' },
    { id: 'elbtunnel', title: 'Antigo Túnel do Elba', lat: 53.5456, lng: 9.9663, wiki: 'St._Pauli_Elbe_Tunnel' },
    { id: 'chilehaus', title: 'Chilehaus', lat: 53.5482, lng: 10.0013, wiki: 'Chilehaus' },
    { id: 'kunsthalle', title: 'Hamburger Kunsthalle', lat: 53.5554, lng: 10.0023, wiki: 'Hamburger_Kunsthalle' },
    { id: 'planten_un_blomen', title: 'Planten un Blomen', lat: 53.56057, lng: 9.98305, wiki: 'Planten_un_Blomen' },
  ],
};
