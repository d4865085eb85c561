// A set-up step of every Jest test file: the waits of Testing Library (`findBy…`, `waitFor`) are
// sized for a loaded machine and a cold transform cache, where a fresh clone's first run reads
// each module through Babel the first time a screen draws it. A wait still ends as soon as what
// it waits for is there; a test that waits on purpose for something not to come passes its own
// timeout.
import { configure } from '@testing-library/react-native/pure';

configure({ asyncUtilTimeout: 5000 });
