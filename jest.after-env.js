// Screens mount slowly on a cold transform cache or a busy machine; give waits room.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// Lists, pictures and the home pages beside the search page load on demand (see `onDemand`);
// in Jest they have arrived before a suite's first render, as in a running app once the first
// screen is up.
beforeAll(() => require('./src/ui/onDemand').loadEveryPart());

// The toast facility is one for the whole app; in Jest a suite's toasts and their timers end with
// the suite, so a toast still showing after the last test does not keep the worker from exiting.
afterAll(() => require('./src/ui/Toast').Toast.reset());

// A console.error that a test did not announce with `expectConsoleError` fails the test (React's
// act warnings come that way); one logged after a suite's last test fails the suite.
const consoleErrors = require('./src/testing/consoleErrors').guardConsoleErrors();
afterEach(() => consoleErrors.check());
afterAll(() => consoleErrors.checkRest());
