interface Refusal {
  path: string;
  customMessage: string | null;
}

/** Replies to come as a refusal the member reads: HTTP 200, "rs" 0 and a chosen message (or none). */
export class RefusalSwitches {
  private entries: Refusal[] = [];

  add(path: string, customMessage: string | null, times: number): void {
    for (let i = 0; i < times; i++) this.entries.push({ path, customMessage });
  }

  /** The refusal for this path (a switch path also matches the paths below it), used up once taken. */
  take(path: string): Refusal | undefined {
    const index = this.entries.findIndex((e) => e.path === path || path.startsWith(e.path + "/"));
    return index < 0 ? undefined : this.entries.splice(index, 1)[0];
  }

  reset(): void {
    this.entries = [];
  }
}
