import { withSession } from '../../features/account/withSession';
import { HomeScreen } from '../../features/home/HomeScreen';

export default withSession(HomeScreen);
