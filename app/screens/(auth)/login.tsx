import { Login } from '../../features/account/Login';

export default Login;
