// Screens mount slowly on a cold transform cache or a busy machine; give waits room.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);
