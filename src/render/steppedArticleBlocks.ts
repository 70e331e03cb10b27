// The blocks of an article built in steps, so that long content is never parsed in one long task: the
// "[md]" sections are found at once, each flow of markup is parsed as far as the caller asks at a time, and
// its pieces are cut into runs as they come. A run is handed out only once it is closed (a run after it has
// begun), and a closed run never changes: cutting restarts cleanly after each run's end, so the runs come out
// the same as cutting the whole parse (`pieceChunks`).

import { markdownSections, preparedContent, type ArticleContent } from '#/render/articleBlocks.ts';
import type { ArticleMarkupParser, SteppedParse } from '#/render/articleMarkupParser.ts';
import type { ContentPiece } from '#/render/contentPiece.ts';
import { pieceChunks } from '#/render/pieceChunks.ts';
import { defaultContentStyle } from '#/render/textStyle.ts';
import { UploadSlots } from '#/render/uploadSlots.ts';

export type MarkupRun = readonly ContentPiece[];

export type DrawnBlock =
  | { readonly kind: 'markdown'; readonly source: string }
  /** The runs of a flow of markup; while `complete` is false, more runs follow these. */
  | { readonly kind: 'markup'; readonly runs: readonly MarkupRun[]; readonly complete: boolean };

/** One flow of markup being parsed: its closed runs, and the pieces after them not yet cut for good. */
class SteppedFlow {
  private readonly closed: MarkupRun[] = [];
  private open: ContentPiece[] = [];
  /** The parse's pieces taken into runs or into `open`. */
  private taken = 0;

  constructor(private readonly parse: SteppedParse) {}

  /** Parses on until done or `stop`; true once the flow is parsed and cut whole. */
  advance(stop: () => boolean): boolean {
    const done = this.parse.advance(stop);
    const { pieces } = this.parse;
    // The last piece, when text, may still grow by the text after it.
    const final = done ? pieces.length : pieces.length - (pieces.at(-1)?.kind === 'text' ? 1 : 0);
    const runs = pieceChunks([...this.open, ...pieces.slice(this.taken, final)]);
    this.taken = final;
    if (done) {
      this.closed.push(...runs);
      this.open = [];
    } else {
      this.open = [...(runs.pop() ?? [])];
      this.closed.push(...runs);
    }
    return done;
  }

  block(complete: boolean): DrawnBlock {
    return { kind: 'markup', runs: [...this.closed], complete };
  }
}

/** Parse steps tried first for a first run: a run is at most a few hundred pieces. */
const FIRST_STEPS = 256;

function stepLimit(steps: number): () => boolean {
  let taken = 0;
  return () => ++taken >= steps;
}

export class SteppedArticleBlocks<A> {
  private readonly uploads: UploadSlots<A>;
  private readonly sections: ReturnType<typeof markdownSections>;
  private next = 0;
  private readonly built: DrawnBlock[] = [];
  private flow: SteppedFlow | null = null;
  private shown: readonly DrawnBlock[] = [];
  private finished = false;

  constructor(
    private readonly parser: ArticleMarkupParser,
    readonly article: ArticleContent<A>,
  ) {
    this.uploads = new UploadSlots(article.attachments, article.kinds);
    this.sections = markdownSections(preparedContent(article.content));
  }

  get done(): boolean {
    return this.finished;
  }

  /** The blocks so far: the same array until the build goes on. */
  get blocks(): readonly DrawnBlock[] {
    return this.shown;
  }

  /** Builds on until done or until `stop` (asked after each step) says so; true once done. */
  advance(stop: () => boolean): boolean {
    while (!this.finished) {
      if (this.flow === null && !this.beginFlow()) continue;
      const flow = this.flow;
      if (flow === null) break;
      if (!flow.advance(stop)) break;
      this.built.push(flow.block(true));
      this.flow = null;
      if (stop()) break;
    }
    this.shown = this.flow === null ? [...this.built] : [...this.built, this.flow.block(false)];
    return this.finished;
  }

  /** Advances until there is a block or a run to draw as it will stay, or the build is done. */
  advanceToFirstRun(): void {
    for (let steps = FIRST_STEPS; !this.advance(stepLimit(steps)) && !this.hasStart(); steps *= 2);
  }

  private hasStart(): boolean {
    return this.shown.some((block) => block.kind === 'markdown' || block.runs.length > 0);
  }

  /** Takes the next section into the blocks; a flow of markup becomes the flow being parsed. */
  private beginFlow(): boolean {
    const section = this.sections.at(this.next);
    this.next++;
    if (section === undefined) {
      this.flow = this.unplacedFlow();
      if (this.flow === null) this.finished = true;
      return this.flow !== null;
    }
    if (section.markdown) {
      this.built.push({ kind: 'markdown', source: section.text });
      return false;
    }
    this.flow = new SteppedFlow(this.parser.parseInSteps(section.text, defaultContentStyle, this.uploads));
    return true;
  }

  /** The attachments no upload tag placed, as a last flow; null when there are none. */
  private unplacedFlow(): SteppedFlow | null {
    if (this.next > this.sections.length + 1) return null;
    const unplaced = this.uploads.unplaced().map((number) => `[upload=${number}][/upload]\n`);
    if (unplaced.length === 0) return null;
    return new SteppedFlow(
      this.parser.parseInSteps(`\n${unplaced.join('')}`, defaultContentStyle, this.uploads),
    );
  }
}
