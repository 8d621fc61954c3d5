import type { Fault, FaultRule } from './parseFaultRule';
import type { RequestTarget } from './parseTarget';

interface ActiveFault {
  readonly id: number;
  readonly rule: FaultRule;
  remaining: number | null;
}

/** The injected faults in the order they were added; the first one that matches a request wins. */
export class FaultSwitch {
  /** More than a test ever needs at once; a caller that never clears cannot grow the list. */
  static readonly LIMIT = 100;

  private faults: ActiveFault[] = [];
  private nextId = 1;

  isFull(): boolean {
    return this.faults.length >= FaultSwitch.LIMIT;
  }

  add(rule: FaultRule): number {
    if (this.isFull()) throw new Error(`at most ${FaultSwitch.LIMIT} faults at once`);
    const id = this.nextId++;
    this.faults.push({ id, rule, remaining: rule.times ?? null });
    return id;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  list(): object[] {
    return this.faults.map((f) => ({
      id: f.id,
      match: f.rule.match,
      fault: f.rule.fault,
      remaining: f.remaining,
    }));
  }

  /** The fault for this request, if any; counts one use of it. */
  take(target: RequestTarget): Fault | null {
    const found = this.faults.find((f) => matches(f.rule, target));
    if (!found) return null;
    if (found.remaining !== null && --found.remaining <= 0) this.remove(found.id);
    return found.rule.fault;
  }
}

function matches(rule: FaultRule, target: RequestTarget): boolean {
  return Object.entries(rule.match).every(([key, value]) =>
    key === 'pathname' ? target.pathname.startsWith(value) : target.query.get(key) === value,
  );
}
