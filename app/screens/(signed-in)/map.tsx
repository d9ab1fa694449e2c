export { CityMapScreen as default } from '../../features/maps/CityMapScreen';
