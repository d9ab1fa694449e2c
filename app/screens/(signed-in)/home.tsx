import { withSession } from '../../features/account/withSession';
import { Home } from '../../features/home/Home';

export default withSession(Home);
