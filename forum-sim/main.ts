// Starts the stand-in forum on the IPv4 and IPv6 loopback addresses.

import { demoAccounts } from './seed.ts';
import { createForumSim, listen } from './server.ts';
import { FORUM_SIM_PORT, hosts, LISTEN_ADDRESSES } from './site.ts';

const port = FORUM_SIM_PORT;

// The failure handler is the second argument of `then`, so it reports only a failed `listen`, not
// an error thrown while the banner is printed.
listen(createForumSim(), port, LISTEN_ADDRESSES).then(
  () => {
    console.log(`forum-sim listening on port ${port}`);
    console.log(`  main host   http://${hosts.main}/`);
    console.log(`  IPv6 host   http://${hosts.ipv6}/`);
    console.log(`  static host http://${hosts.static}/`);
    console.log('  demo accounts:');
    for (const account of demoAccounts)
      console.log(`    ${account.id} / ${account.password}  (${account.note})`);
  },
  (error: unknown) => {
    console.error('forum-sim: cannot listen', error);
    // A non-zero exit code lets a script that started the forum see that it is not running.
    process.exit(1);
  },
);
