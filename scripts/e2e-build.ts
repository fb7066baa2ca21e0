/**
 * The browser tests' exports on their own, for the test command, which makes them beside other
 * work: `development`, `release`, or both when no argument is given.
 */
import { buildDevelopmentForTests, buildForTests, buildReleaseForTests } from '../e2e/global-setup';

const which = process.argv[2];
if (which === 'development') buildDevelopmentForTests();
else if (which === 'release') buildReleaseForTests();
else buildForTests();
