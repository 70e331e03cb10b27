// The post editor page's state: the board, the subject, the board chooser, the preview, the anonymous switch
// and the send. The content and its attachments are the content tools' (`ContentToolsState`).

import type { Board } from '#/api/records/board.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import { fillMarkers } from '#/app/i18n/lookup.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import type { PageState } from '#/app/navigator/usePageState.ts';
import { ContentToolsState } from '#/pages/post/contentToolsState.ts';
import { editorStart, type EditorMode } from '#/pages/post/editorStart.ts';
import { PostSender, type SendPorts } from '#/pages/post/postSender.ts';
import { charactersOutsideGbk } from '#/render/encodeEmoji.ts';
import { ANONYMOUS_BOARD } from '#/store/boardsInfo.ts';

export interface EditorPorts {
  readonly favouriteBoards: () => Promise<readonly (Board | null)[]>;
  readonly searchBoards: (text: string) => Promise<readonly (Board | null)[]>;
  readonly isAnonymous: () => boolean;
  readonly setAnonymous: (anonymous: boolean) => void;
  readonly toast: (text: string) => void;
  readonly text: (key: TranslationKey) => string;
  readonly send: Omit<SendPorts, 'toast' | 'text' | 'uploaded'>;
  /** Closes the editor, with the result true for a sent reply or edit. */
  readonly close: (result?: true) => void;
  readonly openBoard: (boardName: string) => void;
  /** Releases what the editor holds outside itself (its files, its player); it is closing. */
  readonly release: () => void;
}

export interface EditorSnapshot {
  readonly boardName: string | undefined;
  readonly boardDescription: string | undefined;
  readonly allowAttachment: boolean;
  readonly title: string;
  readonly titleError: string | undefined;
  readonly contentError: string | undefined;
  readonly chooserOpen: boolean;
  readonly previewMode: boolean;
  readonly anonymousChoice: boolean;
  /** The boards the chooser shows; undefined until the first list arrives. */
  readonly boardList: readonly (Board | null)[] | undefined;
  readonly searchText: string;
  readonly lastQuery: string;
}

type Lookup = (key: TranslationKey) => string;

function blankError(value: string, label: TranslationKey, text: Lookup): string | undefined {
  return value.trim() === '' ? text(label) + text('nonBlankTrans') : undefined;
}

/**
 * The subject's error text. A subject goes to the forum without emoji codes, so a character GBK cannot
 * carry would reach it as "?": such a subject is refused, naming those characters.
 */
function subjectError(title: string, text: Lookup): string | undefined {
  const outside = charactersOutsideGbk(title);
  return (
    blankError(title, 'titleTrans', text) ??
    (outside.length === 0 ? undefined : fillMarkers(text('titleOutsideGbkTrans'), [outside.join(' ')]))
  );
}

export class PostEditorState implements PageState {
  readonly mode: EditorMode;
  /** The quote of the answered text, in wire form. */
  readonly quote: string;
  readonly tools: ContentToolsState;
  private readonly sender: PostSender;
  private readonly holder: SnapshotHolder<EditorSnapshot>;
  private open = true;

  constructor(
    arg: PostEditorArg,
    private readonly ports: EditorPorts,
  ) {
    const start = editorStart(arg);
    this.mode = start.mode;
    this.quote = start.quote;
    this.tools = new ContentToolsState(start.content, start.attachments);
    this.sender = new PostSender({
      ...ports.send,
      toast: ports.toast,
      text: ports.text,
      uploaded: (entry) => {
        this.tools.markUploaded(entry);
      },
    });
    this.holder = new SnapshotHolder<EditorSnapshot>({
      boardName: start.boardName,
      boardDescription: start.boardDescription,
      allowAttachment: start.allowAttachment,
      title: start.title,
      titleError: undefined,
      contentError: undefined,
      chooserOpen: false,
      previewMode: false,
      anonymousChoice: ports.isAnonymous(),
      boardList: undefined,
      searchText: '',
      lastQuery: '',
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);
  readonly snapshot = (): EditorSnapshot => this.holder.snapshot();

  start(): void {
    if (this.mode.kind === 'edit') return;
    this.ports.favouriteBoards().then(
      (boards) => {
        this.publish({ boardList: boards });
      },
      () => undefined,
    );
  }

  attach(): () => void {
    this.open = true;
    return () => {
      this.open = false;
      this.tools.dispose();
      this.ports.release();
    };
  }

  setTitle(title: string): void {
    this.publish({ title });
  }

  /** The board row: shows the chooser in the form's place, or the form again. */
  toggleChooser(): void {
    this.publish({ chooserOpen: !this.snapshot().chooserOpen });
  }

  chooseBoard(board: Board): void {
    this.publish({
      boardName: board.name,
      boardDescription: board.description,
      allowAttachment: board.allow_attachment ?? false,
      chooserOpen: false,
    });
  }

  /** The chooser's field changed. */
  setSearchText(searchText: string): void {
    this.publish({ searchText, lastQuery: searchText });
  }

  /** Empties the chooser's field; the boards shown stay. */
  clearSearchText(): void {
    this.publish({ searchText: '' });
  }

  /** Lists the boards that match the field's text, or the followed boards for an empty field. */
  async runBoardSearch(): Promise<void> {
    const searched = this.snapshot().searchText;
    try {
      const boards =
        searched === '' ? await this.ports.favouriteBoards() : await this.ports.searchBoards(searched);
      this.publish({ lastQuery: searched, boardList: boards });
    } catch {
      // The chooser keeps the boards it shows.
    }
  }

  setAnonymousChoice(anonymous: boolean): void {
    this.ports.setAnonymous(anonymous);
    this.publish({ anonymousChoice: anonymous });
  }

  get showsAnonymousSwitch(): boolean {
    const { boardName, chooserOpen } = this.snapshot();
    return boardName === ANONYMOUS_BOARD && !chooserOpen && this.mode.kind !== 'edit';
  }

  /** The preview action: leaves the preview, or enters it from a valid form. */
  togglePreview(): void {
    const { previewMode, chooserOpen } = this.snapshot();
    if (previewMode) {
      this.publish({ previewMode: false });
      return;
    }
    if (!chooserOpen && this.validate()) this.publish({ previewMode: true });
  }

  async send(): Promise<void> {
    if (this.sender.isSending) return;
    const { text, toast } = this.ports;
    const current = this.snapshot();
    if (this.tools.isOverSizeLimit) {
      toast(text('uploadExceedLimit'));
      return;
    }
    const boardName = current.boardName ?? '';
    if (boardName === '') {
      toast(text('selectBoard'));
      return;
    }
    // The form is validated where it is on the screen; the preview was entered from a valid one.
    if (!current.previewMode && (current.chooserOpen || !this.validate())) return;
    const outcome = await this.sender.send({
      mode: this.mode,
      boardName,
      title: current.title,
      content: this.tools.field.text,
      quote: this.quote,
      allowAttachment: current.allowAttachment,
      attachments: this.tools.attachments.entries,
      isUploaded: (entry) => this.tools.isUploaded(entry),
    });
    if (outcome.kind !== 'sent' || !this.open) return;
    if (this.mode.kind === 'newThread') {
      this.ports.close();
      this.ports.openBoard(outcome.boardName);
    } else {
      this.ports.close(true);
    }
  }

  /** Checks the subject (not for a reply) and the content; each field shows its error text. */
  private validate(): boolean {
    const { text } = this.ports;
    const titleError = this.mode.kind === 'reply' ? undefined : subjectError(this.snapshot().title, text);
    const contentError = blankError(this.tools.field.text, 'contentTrans', text);
    this.publish({ titleError, contentError });
    return titleError === undefined && contentError === undefined;
  }

  private publish(next: Partial<EditorSnapshot>): void {
    if (this.open) this.holder.publish(next);
  }
}
