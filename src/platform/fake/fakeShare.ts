/*
 * Logs shared content, then settles with a preset answer.
 */
import type { Share, ShareContent, ShareResult } from '#/platform/share.ts';

/** Records what was shared; answers `nextResult` (shared by default). */
export class FakeShare implements Share {
  readonly calls: ShareContent[] = [];
  /**
   * An `Error` here makes `share` reject instead of resolve. The value stays in force for later
   * calls until replaced.
   */
  nextResult: ShareResult | Error = { kind: 'shared' };

  share(content: ShareContent): Promise<ShareResult> {
    this.calls.push(content);
    return this.nextResult instanceof Error
      ? Promise.reject(this.nextResult)
      : Promise.resolve(this.nextResult);
  }
}
