// The build the app's tests run by default: one without settings. A test file that needs some names them with
// buildWith (test/support/buildConfig); one that sets them as it runs adds them to `expoConfig.extra`.
import { buildWith } from '../test/support/buildConfig';

export default buildWith({}).default;
