import { withSession } from '../../features/account/withSession';
import { City } from '../../features/city/City';

export default withSession(City);
