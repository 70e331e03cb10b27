// npm run cap -- <arguments>: the Capacitor CLI (open, run, sync, …) under Node.js 22, fetched when the
// running Node is older.

import { runCapacitor } from './capacitorCli.ts';

process.exit(runCapacitor(process.argv.slice(2)));
