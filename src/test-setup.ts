// Unit-test set-up shared by every spec.
import { dropUnhandledRequestFailures } from './app/services/http/quiet-failures';

// Failed GETs are dropped app-wide, in the specs as in the app.
dropUnhandledRequestFailures();
