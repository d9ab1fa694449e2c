import { PasswordReset } from '../../features/account/PasswordReset';

export default PasswordReset;
