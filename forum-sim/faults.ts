// Faults that tests switch on per request path, to show what the app does
// when the forum misbehaves.

export type Fault =
  | { readonly kind: 'delay'; readonly ms: number }
  /** Answers once the test releases the path (`release`), so that it can look at the app meanwhile. */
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

/** A fault as one request meets it: a hold comes with the moment it is released. */
export type TakenFault =
  Exclude<Fault, { kind: 'hold' }> | { readonly kind: 'hold'; readonly released: Promise<void> };

/** Opens once; every request held at it, before or after, goes on from then. */
class Gate {
  readonly opened: Promise<void>;
  readonly open: () => void;

  constructor(readonly path: string) {
    let open = () => {};
    this.opened = new Promise((resolve) => {
      open = resolve;
    });
    this.open = open;
  }
}

interface Entry {
  readonly rule: FaultRule;
  /** What each request it hits meets. */
  readonly taken: TakenFault;
  left: number;
}

export class FaultSwitch {
  private rules: Entry[] = [];
  /** The gates of hold rules not released yet, also of rules since replaced. */
  private gates: Gate[] = [];

  set(rule: FaultRule): void {
    let taken: TakenFault;
    if (rule.fault.kind === 'hold') {
      const gate = new Gate(rule.path);
      this.gates.push(gate);
      taken = { kind: 'hold', released: gate.opened };
    } else {
      taken = rule.fault;
    }
    this.rules = this.rules.filter((entry) => entry.rule.path !== rule.path);
    this.rules.push({ rule, taken, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  /** Clears every fault; the requests held go on. */
  clear(): void {
    this.rules = [];
    this.release();
  }

  /**
   * Lets the requests held on `path` (on every path, without one) go on, and those that meet its hold
   * later: a release may come before the request it is for has arrived.
   */
  release(path?: string): void {
    for (const gate of this.gates) if (path === undefined || gate.path === path) gate.open();
    this.gates = this.gates.filter((gate) => path !== undefined && gate.path !== path);
  }

  list(): FaultRule[] {
    return this.rules.map((entry) => entry.rule);
  }

  /** The fault for a request path, counting it as used. */
  take(path: string): TakenFault | undefined {
    const entry = this.rules.find((candidate) => candidate.rule.path === path && candidate.left > 0);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    return entry.taken;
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
