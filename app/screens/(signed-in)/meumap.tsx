import { withSession } from '../../features/account/withSession';
import { NearbyMapScreen } from '../../features/maps/NearbyMapScreen';

export default withSession(NearbyMapScreen);
