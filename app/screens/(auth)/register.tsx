import { RegisterScreen } from '../../features/account/RegisterScreen';

export default RegisterScreen;
