import { WelcomeScreen } from '../../features/account/WelcomeScreen';

export default WelcomeScreen;
