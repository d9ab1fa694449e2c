import { withSession } from '../../features/account/withSession';
import { CountryScreen } from '../../features/country/CountryScreen';

export default withSession(CountryScreen);
