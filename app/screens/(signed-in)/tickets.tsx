import { withSession } from '../../features/account/withSession';
import { TicketsScreen } from '../../features/flights/TicketsScreen';

export default withSession(TicketsScreen);
