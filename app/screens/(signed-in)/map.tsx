import { withSession } from '../../features/account/withSession';
import { CityMapScreen } from '../../features/maps/CityMapScreen';

export default withSession(CityMapScreen);
