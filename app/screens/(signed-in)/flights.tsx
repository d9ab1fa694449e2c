import { withSession } from '../../features/account/withSession';
import { FlightsScreen } from '../../features/flights/FlightsScreen';

export default withSession(FlightsScreen);
