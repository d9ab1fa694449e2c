/*
 * Provides the guide record for Bologna as constant data that the city index lists after Naples
 * and before Berlin.
 */
import type { GuideCity } from '../city';

/**
 * There is no airport here, so code that reads one from a guide city must cope with its absence.
 * The comma in "Two_Towers,_Bologna" belongs to the article title, and cutting it off would name
 * another page. San Luca is the outlier, 0.0447 degrees west of the centre, about 3.5 km.
 */
export const bolonha: GuideCity = {
  name: 'Bolonha',
  country: 'IT',
  centre: { lat: 44.4949, lng: 11.3426 },
  zoom: 12,
  picture: 'bolonha',
  spellings: ['bologna'],
  sights: [
    { id: 'due_torri', title: 'Due Torri', lat: 44.4942, lng: 11.3466, wiki: 'Two_Towers,_Bologna' },
    { id: 'piazza_maggiore', title: 'Piazza Maggiore', lat: 44.4937, lng: 11.3431, wiki: 'Piazza_Maggiore' },
    {
      id: 'san_petronio',
      title: 'Basílica de San Petronio',
      lat: 44.4928,
      lng: 11.3433,
      wiki: 'San_Petronio_Basilica',
    },
    { id: 'netuno', title: 'Fonte de Netuno', lat: 44.4944, lng: 11.3425, wiki: 'Fountain_of_Neptune,_Bologna' },
    { id: 'santo_stefano', title: 'Santo Stefano', lat: 44.4919, lng: 11.3485, wiki: 'Santo_Stefano,_Bologna' },
    { id: 'archiginnasio', title: 'Archiginnasio', lat: 44.4923, lng: 11.3443, wiki: 'Archiginnasio_of_Bologna' },
    {
      id: 'san_luca',
      title: 'Santuário de San Luca',
      lat: 44.4791,
      lng: 11.2979,
      wiki: 'Sanctuary_of_the_Madonna_di_San_Luca',
    },
    {
      id: 'pinacoteca',
      title: 'Pinacoteca Nazionale',
      lat: 44.4982,
      lng: 11.3525,
      wiki: 'Pinacoteca_Nazionale_di_Bologna',
    },
  ],
};
