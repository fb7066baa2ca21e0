export interface RecordedCall {
  method: string;
  args: unknown[];
  at: number;
}

/** What a stand-in SDK was asked, in order, so tests can read it back. */
export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args, at: Date.now() });
    if (this.calls.length > 500) this.calls.shift();
  }

  of(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
