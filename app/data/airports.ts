/** One place of the airport catalogue: a city with its main airport. Portuguese names are written without accents. */
export type AirportEntry = {
  city: string;
  cityPt: string;
  country: string;
  countryPt: string;
  /** IATA code of the city's main airport. */
  code: string;
};

const entry = (city: string, cityPt: string, country: string, countryPt: string, code: string): AirportEntry => ({
  city,
  cityPt,
  country,
  countryPt,
  code,
});

/** The places offered in the flight search, in the order suggestions list them. */
export const airports: readonly AirportEntry[] = [
  entry('Zurich', 'Zurique', 'Switzerland', 'Suica', 'ZRH'),
  entry('Bern', 'Berna', 'Switzerland', 'Suica', 'BRN'),
  entry('Geneva', 'Genebra', 'Switzerland', 'Suica', 'GVA'),
  entry('Basel', 'Basileia', 'Switzerland', 'Suica', 'BSL'),
  entry('Rome', 'Roma', 'Italy', 'Italia', 'FCO'),
  entry('Milan', 'Milao', 'Italy', 'Italia', 'MXP'),
  entry('Venice', 'Veneza', 'Italy', 'Italia', 'VCE'),
  entry('Naples', 'Napoles', 'Italy', 'Italia', 'NAP'),
  entry('Paris', 'Paris', 'France', 'Franca', 'CDG'),
  entry('Nice', 'Nice', 'France', 'Franca', 'NCE'),
  entry('Lyon', 'Lyon', 'France', 'Franca', 'LYS'),
  entry('Madrid', 'Madri', 'Spain', 'Espanha', 'MAD'),
  entry('Barcelona', 'Barcelona', 'Spain', 'Espanha', 'BCN'),
  entry('Seville', 'Sevilha', 'Spain', 'Espanha', 'SVQ'),
  entry('Lisbon', 'Lisboa', 'Portugal', 'Portugal', 'LIS'),
  entry('Porto', 'Porto', 'Portugal', 'Portugal', 'OPO'),
  entry('Faro', 'Faro', 'Portugal', 'Portugal', 'FAO'),
  entry('Frankfurt', 'Frankfurt', 'Germany', 'Alemanha', 'FRA'),
  entry('Munich', 'Munique', 'Germany', 'Alemanha', 'MUC'),
  entry('Berlin', 'Berlim', 'Germany', 'Alemanha', 'BER'),
  entry('Amsterdam', 'Amsterda', 'Netherlands', 'Holanda', 'AMS'),
  entry('London', 'Londres', 'United Kingdom', 'Reino Unido', 'LHR'),
  entry('Manchester', 'Manchester', 'United Kingdom', 'Reino Unido', 'MAN'),
  entry('Dublin', 'Dublin', 'Ireland', 'Irlanda', 'DUB'),
  entry('Athens', 'Atenas', 'Greece', 'Grecia', 'ATH'),
  entry('Sao Paulo', 'Sao Paulo', 'Brazil', 'Brasil', 'GRU'),
  entry('Rio de Janeiro', 'Rio de Janeiro', 'Brazil', 'Brasil', 'GIG'),
  entry('Brasilia', 'Brasilia', 'Brazil', 'Brasil', 'BSB'),
  entry('Salvador', 'Salvador', 'Brazil', 'Brasil', 'SSA'),
  entry('Recife', 'Recife', 'Brazil', 'Brasil', 'REC'),
  entry('Fortaleza', 'Fortaleza', 'Brazil', 'Brasil', 'FOR'),
  entry('New York', 'Nova York', 'USA', 'Estados Unidos', 'JFK'),
  entry('Los Angeles', 'Los Angeles', 'USA', 'Estados Unidos', 'LAX'),
];
