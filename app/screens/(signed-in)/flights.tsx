import { withSession } from '../../features/account/withSession';
import { Flights } from '../../features/flights/Flights';

export default withSession(Flights);
