import { configure } from '@testing-library/react';

// A component test waits for what it expects, never for time: `waitFor` and `findBy…` give up only short of
// the test's own limit, so that a machine busy with other work passes what an idle one passes.
configure({ asyncUtilTimeout: 50_000 });
