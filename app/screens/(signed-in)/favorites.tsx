import { withSession } from '../../features/account/withSession';
import { Favorites } from '../../features/favorites/Favorites';

export default withSession(Favorites);
