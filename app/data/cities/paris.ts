import type { GuideCity } from '../city';

export const paris: GuideCity = {
  name: 'Paris',
  country: 'FR',
  centre: { lat: 48.8566, lng: 2.3522 },
  zoom: 12,
  /** Paris has no picture of its own and shows France's. */
  picture: 'franca',
  airport: { code: 'CDG', city: 'Paris' },
  sights: [
    { id: 'torre_eiffel', title: 'Torre Eiffel', lat: 48.8584, lng: 2.2945, wiki: 'Eiffel_Tower' },
    { id: 'louvre', title: 'Museu do Louvre', lat: 48.8606, lng: 2.3376, wiki: 'Louvre' },
    { id: 'notre_dame', title: 'Catedral de Notre-Dame', lat: 48.85296, lng: 2.3499, wiki: 'Notre-Dame_de_Paris' },
    { id: 'arco_triunfo', title: 'Arco do Triunfo', lat: 48.87378, lng: 2.29504, wiki: 'Arc_de_Triomphe' },
    { id: 'sacre_coeur', title: 'Basílica do Sacré-Cœur', lat: 48.8867, lng: 2.3431, wiki: 'Sacré-Cœur,_Paris' },
    { id: 'orsay', title: 'Museu d’Orsay', lat: 48.85997, lng: 2.32655, wiki: "Musée_d'Orsay" },
    { id: 'champs_elysees', title: 'Champs-Élysées', lat: 48.8698, lng: 2.3076, wiki: 'Champs-Élysées' },
    { id: 'sainte_chapelle', title: 'Sainte-Chapelle', lat: 48.8554, lng: 2.34502, wiki: 'Sainte-Chapelle' },
    { id: 'invalides', title: 'Les Invalides', lat: 48.85503, lng: 2.31256, wiki: 'Les_Invalides' },
    { id: 'pantheon', title: 'Panteão', lat: 48.8462, lng: 2.3464, wiki: 'Panthéon' },
    { id: 'opera_garnier', title: 'Ópera Garnier', lat: 48.87198, lng: 2.33165, wiki: 'Palais_Garnier' },
    { id: 'centre_pompidou', title: 'Centro Pompidou', lat: 48.8607, lng: 2.3524, wiki: 'Centre_Pompidou' },
    { id: 'concorde', title: 'Praça da Concórdia', lat: 48.8656, lng: 2.3212, wiki: 'Place_de_la_Concorde' },
    { id: 'luxemburgo', title: 'Jardim do Luxemburgo', lat: 48.8462, lng: 2.3372, wiki: 'Jardin_du_Luxembourg' },
    { id: 'tulherias', title: 'Jardim das Tulherias', lat: 48.8634, lng: 2.3275, wiki: 'Tuileries_Garden' },
    {
      id: 'pere_lachaise',
      title: 'Cemitério do Père-Lachaise',
      lat: 48.8614,
      lng: 2.3933,
      wiki: 'Père_Lachaise_Cemetery',
    },
    { id: 'pont_neuf', title: 'Pont Neuf', lat: 48.8571, lng: 2.3414, wiki: 'Pont_Neuf' },
    { id: 'place_des_vosges', title: 'Place des Vosges', lat: 48.8556, lng: 2.3655, wiki: 'Place_des_Vosges' },
    { id: 'catacumbas', title: 'Catacumbas de Paris', lat: 48.8339, lng: 2.3324, wiki: 'Catacombs_of_Paris' },
  ],
};
