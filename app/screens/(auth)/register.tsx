import { Register } from '../../features/account/Register';

export default Register;
