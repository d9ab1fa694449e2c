import { withSession } from '../../features/account/withSession';
import { FavoritesScreen } from '../../features/favorites/FavoritesScreen';

export default withSession(FavoritesScreen);
