// Imported first by the root module, so that error reporting is configured before the text
// lookup, the notification rule and anything else that start-up runs.
import { installReporting } from '../core/logger';

installReporting();
