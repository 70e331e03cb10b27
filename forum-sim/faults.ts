// Faults that tests switch on per request path, to show what the app does
// when the forum misbehaves.

export type Fault =
  | { readonly kind: 'delay'; readonly ms: number }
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

export class FaultSwitch {
  private rules: { rule: FaultRule; left: number }[] = [];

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
    case 'malformed-json':
    case 'wrong-type':
    case 'drop':
      return rule({ kind: f.kind });
    default:
      return '"kind" must be delay, error, malformed-json, wrong-type, html or drop';
  }
}
