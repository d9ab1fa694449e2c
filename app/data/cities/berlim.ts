/*
 * Holds the guide data for Berlin under its Portuguese name, with the English and German form kept
 * beside it for matching and for the flight search.
 */
import type { GuideCity } from '../city';

/**
 * The name is spelt with a final "m", so "berlin" is not contained in it and has to be listed
 * under spellings, while the airport carries its own "Berlin". Change one of the three and the
 * other two stay as they were. The sights reach well west of the centre: Charlottenburg is 0.1093
 * degrees away, about 7.4 km at this latitude, or some 320 pixels at zoom 12 on the usual
 * 256-pixel tiles.
 */
export const berlim: GuideCity = {
  name: 'Berlim',
  country: 'DE',
  centre: { lat: 52.52, lng: 13.405 },
  zoom: 12,
  picture: 'berlim',
  airport: { code: 'BER', city: 'Berlin' },
  spellings: ['berlin'],
  sights: [
    { id: 'portao_brandemburgo', title: 'Portão de Brandemburgo', lat: 52.5163, lng: 13.3777, wiki: 'Brandenburg_Gate' },
    { id: 'reichstag', title: 'Reichstag', lat: 52.5186, lng: 13.3761, wiki: 'Reichstag_building' },
    { id: 'memorial_holocausto', title: 'Memorial do Holocausto', lat: 52.5139, lng: 13.3787, wiki: 'Memorial_to_the_Murdered_Jews_of_Europe' },
    { id: 'ilha_museus', title: 'Ilha dos Museus', lat: 52.5169, lng: 13.4019, wiki: 'Museum_Island' },
    { id: 'catedral', title: 'Catedral de Berlim', lat: 52.5191, lng: 13.4011, wiki: 'Berlin_Cathedral' },
    { id: 'fernsehturm', title: 'Torre de Televisão', lat: 52.5208, lng: 13.4094, wiki: 'Fernsehturm_Berlin' },
    { id: 'checkpoint_charlie', title: 'Checkpoint Charlie', lat: 52.5075, lng: 13.3904, wiki: 'Checkpoint_Charlie' },
    { id: 'east_side_gallery', title: 'East Side Gallery', lat: 52.50503, lng: 13.43963, wiki: 'East_Side_Gallery' },
    { id: 'memorial_muro', title: 'Memorial do Muro de Berlim', lat: 52.5352, lng: 13.3903, wiki: 'Berlin_Wall_Memorial' },
    { id: 'gendarmenmarkt', title: 'Gendarmenmarkt', lat: 52.5137, lng: 13.3927, wiki: 'Gendarmenmarkt' },
    { id: 'charlottenburg', title: 'Palácio de Charlottenburg', lat: 52.5209, lng: 13.2957, wiki: 'Charlottenburg_Palace' },
    { id: 'kaiser_wilhelm', title: 'Igreja Memorial Kaiser Wilhelm', lat: 52.50475, lng: 13.33503, wiki: 'Kaiser_Wilhelm_Memorial_Church' },
  ],
};
