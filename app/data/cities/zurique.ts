import type { GuideCity } from '../city';

export const zurique: GuideCity = {
  name: 'Zurique',
  country: 'CH',
  centre: { lat: 47.3769, lng: 8.5417 },
  zoom: 13,
  picture: 'zurich',
  airport: { code: 'ZRH', city: 'Zurich' },
  spellings: ['zurich'],
  pictureNames: ['zurich'],
  favouriteNames: ['Zürich'],
  sights: [
    { id: 'grossmunster', title: 'Grossmünster', lat: 47.37004, lng: 8.54408, wiki: 'Grossmünster' },
    { id: 'fraumunster', title: 'Fraumünster', lat: 47.3697, lng: 8.5414, wiki: 'Fraumünster' },
    { id: 'st_peter', title: 'Igreja de São Pedro', lat: 47.3711, lng: 8.5408, wiki: 'St._Peter,_Zürich' },
    { id: 'museu_nacional', title: 'Museu Nacional Suíço', lat: 47.3791, lng: 8.5404, wiki: 'Swiss_National_Museum' },
    { id: 'bahnhofstrasse', title: 'Bahnhofstrasse', lat: 47.3723, lng: 8.5393, wiki: 'Bahnhofstrasse' },
    { id: 'lindenhof', title: 'Lindenhof', lat: 47.3729, lng: 8.5409, wiki: 'Lindenhof_hill' },
    { id: 'kunsthaus', title: 'Kunsthaus Zürich', lat: 47.3703, lng: 8.5481, wiki: 'Kunsthaus_Zürich' },
    { id: 'opera', title: 'Ópera de Zurique', lat: 47.36508, lng: 8.54672, wiki: 'Zürich_Opera_House' },
    { id: 'uetliberg', title: 'Uetliberg', lat: 47.3494, lng: 8.4917, wiki: 'Uetliberg' },
    { id: 'zoo', title: 'Zoo de Zurique', lat: 47.3849, lng: 8.5741, wiki: 'Zoo_Zürich' },
  ],
};
