export { FlightsScreen as default } from '../../features/flights/FlightsScreen';
