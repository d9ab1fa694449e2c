import { withSession } from '../../features/account/withSession';
import { CityScreen } from '../../features/city/CityScreen';

export default withSession(CityScreen);
