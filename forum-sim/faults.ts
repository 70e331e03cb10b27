// Faults that tests switch on per request path, to show what the app does
// when the forum misbehaves.

export type Fault =
  | { readonly kind: 'delay'; readonly ms: number }
  /** Answers once the test releases it (`HeldRequests`), so that it can look at the app meanwhile. */
  | { readonly kind: 'hold' }
  | { readonly kind: 'error'; readonly code: unknown; readonly msg?: unknown }
  | { readonly kind: 'malformed-json' }
  | { readonly kind: 'wrong-type' }
  | { readonly kind: 'html'; readonly status?: number }
  | { readonly kind: 'drop' };

export interface FaultRule {
  /** Path after the host, without the query, e.g. "/open/user/getinfo.json". */
  readonly path: string;
  readonly fault: Fault;
  /** How many requests it hits; absent means until cleared. */
  readonly times?: number;
}

interface Entry {
  readonly rule: FaultRule;
  left: number;
}

export class FaultSwitch {
  private rules: Entry[] = [];

  set(rule: FaultRule): void {
    this.rules = this.rules.filter((entry) => entry.rule.path !== rule.path);
    this.rules.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((entry) => entry.rule);
  }

  /** The fault for a request path, counting it as used. */
  take(path: string): Fault | undefined {
    const entry = this.rules.find((candidate) => candidate.rule.path === path && candidate.left > 0);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    return entry.rule.fault;
  }
}

/** The requests that met a hold and wait until the test releases them. */
export class HeldRequests {
  private held: { readonly path: string; readonly release: () => void }[] = [];

  /** Resolves once a release names the request's path (or every path). */
  hold(path: string): Promise<void> {
    return new Promise((resolve) => {
      this.held.push({ path, release: resolve });
    });
  }

  /** Lets the requests held now on `path` (on every path, without one) go on; gives how many. */
  release(path?: string): number {
    const released = this.held.filter((request) => path === undefined || request.path === path);
    this.held = this.held.filter((request) => !released.includes(request));
    for (const request of released) request.release();
    return released.length;
  }
}

/** Checks a fault rule sent by a test; returns a reason when it is not one. */
export function readFaultRule(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'a fault rule is a JSON object';
  const { path, fault, times } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a positive integer';
  }
  if (typeof fault !== 'object' || fault === null) return '"fault" must be an object';
  const f = fault as Record<string, unknown>;
  const rule = (checked: Fault): FaultRule =>
    times === undefined ? { path, fault: checked } : { path, fault: checked, times };
  switch (f.kind) {
    case 'delay':
      return typeof f.ms === 'number' && f.ms >= 0
        ? rule({ kind: 'delay', ms: f.ms })
        : '"ms" must be a number';
    case 'error':
      return 'code' in f ? rule({ kind: 'error', code: f.code, msg: f.msg }) : '"code" is required';
    case 'html':
      return rule(typeof f.status === 'number' ? { kind: 'html', status: f.status } : { kind: 'html' });
    case 'hold':
    case 'malformed-json':
    case 'wrong-type':
    case 'drop':
      return rule({ kind: f.kind });
    default:
      return '"kind" must be delay, hold, error, malformed-json, wrong-type, html or drop';
  }
}
