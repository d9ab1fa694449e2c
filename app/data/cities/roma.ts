import type { GuideCity } from '../city';

export const roma: GuideCity = {
  name: 'Roma',
  country: 'IT',
  centre: { lat: 41.9028, lng: 12.4964 },
  zoom: 12,
  picture: 'roma',
  airport: { code: 'FCO', city: 'Rome' },
  spellings: ['rome'],
  sights: [
    { id: 'coliseu', title: 'Coliseu', lat: 41.8902, lng: 12.4922, wiki: 'Colosseum' },
    { id: 'sao_pedro', title: 'Basílica de São Pedro', lat: 41.9022, lng: 12.4539, wiki: "St._Peter's_Basilica" },
    { id: 'panteao', title: 'Panteão', lat: 41.8986, lng: 12.4769, wiki: 'Pantheon,_Rome' },
    { id: 'fontana_trevi', title: 'Fontana di Trevi', lat: 41.9009, lng: 12.4833, wiki: 'Trevi_Fountain' },
    { id: 'foro_romano', title: 'Fórum Romano', lat: 41.8925, lng: 12.4853, wiki: 'Roman_Forum' },
    { id: 'museus_vaticanos', title: 'Museus do Vaticano', lat: 41.9065, lng: 12.4536, wiki: 'Vatican_Museums' },
    { id: 'capela_sistina', title: 'Capela Sistina', lat: 41.9029, lng: 12.4545, wiki: 'Sistine_Chapel' },
    { id: 'piazza_navona', title: 'Piazza Navona', lat: 41.8992, lng: 12.4731, wiki: 'Piazza_Navona' },
    {
      id: 'escadaria_espanha',
      title: 'Escadaria da Praça de Espanha',
      lat: 41.9059,
      lng: 12.4828,
      wiki: 'Spanish_Steps',
    },
    { id: 'castel_santangelo', title: 'Castel Sant’Angelo', lat: 41.9031, lng: 12.4663, wiki: "Castel_Sant'Angelo" },
    { id: 'palatino', title: 'Monte Palatino', lat: 41.8894, lng: 12.4875, wiki: 'Palatine_Hill' },
    { id: 'galleria_borghese', title: 'Galleria Borghese', lat: 41.9142, lng: 12.4922, wiki: 'Galleria_Borghese' },
    { id: 'circo_maximo', title: 'Circo Máximo', lat: 41.8861, lng: 12.4852, wiki: 'Circus_Maximus' },
  ],
};
