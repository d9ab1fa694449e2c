import { Welcome } from '../../features/account/Welcome';

export default Welcome;
