import { LoginScreen } from '../../features/account/LoginScreen';

export default LoginScreen;
