import { PasswordResetScreen } from '../../features/account/PasswordResetScreen';

export default PasswordResetScreen;
