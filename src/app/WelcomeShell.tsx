/*
 * Shows the app's name and one line of text that tells whether the forum answered. The probe runs
 * once on mount: it opens the settings store, asks the main host for the user info, and moves its
 * state from asking to answered or unreachable, which picks the text drawn.
 */
import { useEffect, useState } from 'react';
import { buildSettings, schemeFor } from '#/config.ts';
import { getPlatform } from '#/platform/index.ts';
import { PageShell } from '#/app/PageShell.tsx';
import { openSettingsStore } from '#/store/settingsStore.ts';

type ForumState = { kind: 'asking' } | { kind: 'answered'; text: string } | { kind: 'unreachable' };

/** The first page until the welcome flow lands. */
export function WelcomeShell() {
  return (
    <PageShell>
      <ForumProbe />
    </PageShell>
  );
}

// Opens the settings store, then shows the app's name and what the forum answers for the signed-in user.
function ForumProbe() {
  const [forum, setForum] = useState<ForumState>({ kind: 'asking' });

  useEffect(() => {
    let live = true;
    const host = buildSettings.mainHost;
    // The catch comes before the request, so a store that fails to open is only logged and the
    // forum is still asked.
    openSettingsStore()
      .catch((error: unknown) => {
        console.warn('the settings store did not open', error);
      })
      .then(() =>
        getPlatform().http.send({ method: 'GET', url: `${schemeFor(host)}${host}/open/user/getinfo.json` }),
      )
      .then(
        (reply) => {
          const answer: unknown = JSON.parse(new TextDecoder().decode(reply.body));
          const msg =
            typeof answer === 'object' && answer !== null && 'msg' in answer ? answer.msg : undefined;
          // After an unmount the late reply sets no state. A reply without a textual msg shows
          // "OK".
          if (live) setForum({ kind: 'answered', text: typeof msg === 'string' ? msg : 'OK' });
        },
        () => {
          if (live) setForum({ kind: 'unreachable' });
        },
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <section>
      <h2>QEL BBS</h2>
      <p>{forum.kind === 'asking' ? '…' : forum.kind === 'answered' ? forum.text : 'Network Exception'}</p>
    </section>
  );
}
