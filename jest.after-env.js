// Screens mount slowly on a cold transform cache or a busy machine; give waits room.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// Lists and pictures load their views on demand (see `onDemand`); in Jest they have arrived
// before a suite's first render, as in a running app once the first screen is up.
beforeAll(() =>
  Promise.all([
    require('./src/ui/RecyclingList').listEngine.load(),
    require('./src/ui/PlaceholderImage').imageView.load(),
  ]),
);
