import type { Clipboard } from '#/platform/clipboard.ts';

/** The async Clipboard API; writing falls back to a hidden text area where the API is missing or refuses. */
export class WebClipboard implements Clipboard {
  async readText(): Promise<string | null> {
    if (typeof navigator.clipboard === 'undefined') throw new Error('clipboard reading is not available');
    const text = await navigator.clipboard.readText();
    return text === '' ? null : text;
  }

  /** Reads only where the browser has already allowed reading; a denied or missing read offers no paste. */
  async hasText(): Promise<boolean> {
    if (typeof navigator.clipboard === 'undefined' || typeof navigator.clipboard.readText !== 'function')
      return false;
    const state = await readPermission();
    if (state === 'granted') return (await this.readText().catch(() => null)) !== null;
    return state !== 'denied';
  }

  async writeText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // No API (insecure context) or no permission: try the old way below.
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.select();
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only copy path without the Clipboard API
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('the clipboard refused the text');
  }
}

/** The state of the clipboard-read permission, or undefined where the browser does not tell it. */
async function readPermission(): Promise<PermissionState | undefined> {
  try {
    // Not every browser names this permission; those throw.
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state;
  } catch {
    return undefined;
  }
}
