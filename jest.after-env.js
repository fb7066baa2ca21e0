// Screens mount slowly on a cold transform cache or a busy machine; give waits room.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// Lists load their recycling view on demand (see `loadListEngine`); in Jest it has arrived
// before a suite's first render, so lists draw their rows at once as in a running app.
beforeAll(() => require('./src/ui/RecyclingList').loadListEngine());
