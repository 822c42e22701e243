/*
 * Answers every share with a preset outcome and keeps what was shared, opening no sheet.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from "./share-sheet";

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";

  async share(content: ShareContent): Promise<ShareOutcome> {
    // A shallow copy, so a caller changing its object later does not alter the record.
    this.shared.push({ ...content });
    return this.outcome;
  }
}
