export { CountryScreen as default } from '../../features/country/CountryScreen';
