export { NearbyMapScreen as default } from '../../features/maps/NearbyMapScreen';
