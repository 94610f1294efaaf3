import { appPlatform, main } from './src/main';
import { defineFeedCheckTask } from './src/notifications/feedSchedule';

// The system may start the app in the background only to run this check, with no screen mounted,
// so it must be defined as the bundle loads.
defineFeedCheckTask(appPlatform);
main();
