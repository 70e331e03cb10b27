/*
 * Drives `PostEditorState` without a page, through ports that write every upload, send, toast and
 * navigation into one shared list of calls. A test fills in the subject, text and attachments,
 * awaits `send`, then compares the list or the state's snapshot. The order of the list matters: it
 * shows that files go up before the article does and that the editor closes before a board opens.
 * Failures are staged by queueing answers before the send; once a queue is empty, the ports answer
 * with success.
 */
import { describe, expect, it } from 'vitest';
import { actionFailureText, ApiException, NetworkException } from '#/api/errors.ts';
import { failedUpload, type Attachment } from '#/api/records/attachment.ts';
import type { Article } from '#/api/records/article.ts';
import type { Board } from '#/api/records/board.ts';
import type { LocalFile } from '#/api/transport.ts';
import { enUS } from '#/app/i18n/enUS.ts';
import { zhCN, type TranslationKey } from '#/app/i18n/zhCN.ts';
import { zhTW } from '#/app/i18n/zhTW.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import type { AttachmentEntry } from '#/pages/post/attachmentList.ts';
import { feedbackEditorArg } from '#/pages/post/editorOpeners.ts';
import { PostEditorState, type EditorPorts } from '#/pages/post/postEditorState.ts';

const talking: Board = { name: 'Talking', description: '谈天说地', allow_attachment: true };

function localPicture(name: string): AttachmentEntry {
  return { origin: 'local', file: { folder: 'temporary', path: `post/1/${name}` }, kind: 1 };
}

interface Call {
  readonly what: string;
  readonly args: readonly unknown[];
}

/** Ports that record every call; uploads and sends answer what the test queues, else success. */
function editor(
  arg: Partial<PostEditorArg>,
  boards: readonly Board[] = [talking],
  table: Readonly<Partial<Record<TranslationKey, string>>> = zhCN,
) {
  const calls: Call[] = [];
  const uploadAnswers: Array<() => Promise<Attachment>> = [];
  const sendAnswers: Array<() => Promise<ReadonlyMap<string, string>>> = [];
  const log = (what: string, ...args: unknown[]) => calls.push({ what, args });
  // The call is logged before its answer is taken, so refused and failed uploads appear in the
  // list too. Each call uses up one queued answer, which lets a test fail the second upload alone
  // and have a later retry succeed.
  const upload = (what: string, ...args: unknown[]) => {
    log(what, ...args);
    return uploadAnswers.shift()?.() ?? Promise.resolve({ file: [], remain_count: 19 });
  };
  const article = (what: string, ...args: unknown[]) => {
    log(what, ...args);
    return sendAnswers.shift()?.() ?? Promise.resolve(new Map([['board_name', 'Talking']]));
  };
  const ports: EditorPorts = {
    // Loading the followed boards is not logged, unlike a search, so `requests` shows a search
    // only when text was really searched for.
    favouriteBoards: () => Promise.resolve(boards),
    searchBoards: (text) => {
      log('search', text);
      // Finding nothing keeps a search result distinct from the followed boards, which are never
      // empty in these tests.
      return Promise.resolve([]);
    },
    isAnonymous: () => true,
    setAnonymous: (value) => log('anonymous', value),
    toast: (text) => log('toast', text),
    // A table may lack keys, so a missing text falls back to the Chinese one.
    text: (key: TranslationKey) => table[key] ?? zhCN[key],
    send: {
      uploadToBoard: (board: string, file: LocalFile) => upload('upload', board, file.path),
      uploadToArticle: (board: string, file: LocalFile, id: number) =>
        upload('uploadToArticle', board, file.path, id),
      post: (board, title, content, replyTo) => article('post', board, title, content, replyTo),
      update: (board, id, title, content) => article('update', board, id, title, content),
      showOverlay: (text) => log('overlay', text),
      hideOverlay: () => log('overlay hidden'),
      errorText: (error) => actionFailureText(error, (key) => zhCN[key]),
    },
    close: (result) => log('close', result),
    openBoard: (name) => log('open board', name),
    release: () => log('release'),
  };
  const state = new PostEditorState(
    { kind: 'postEditor', isEdit: false, initialContent: '', quote: '', ...arg },
    ports,
  );
  // `attach` hands back the function that closes the editor; tests that need a closed editor call
  // it themselves.
  const close = state.attach();
  // The prefix drops both "overlay" and "overlay hidden". What remains is uploads, sends, searches
  // and navigation, so a test can expect an empty list when nothing may leave the editor.
  const requests = () => calls.filter(({ what }) => !what.startsWith('overlay') && what !== 'toast');
  const toasts = () => calls.filter(({ what }) => what === 'toast').map(({ args }) => args[0]);
  return { state, calls, uploadAnswers, sendAnswers, requests, toasts, close };
}

describe('a new thread', () => {
  it('checks the subject and the content, and takes a single character', async () => {
    const { state, requests } = editor({ board: talking });
    state.tools.field.setText(' ');
    state.setTitle('   ');
    // Both fields hold only spaces, which `validate` trims before comparing. It publishes both
    // errors together, so the first failing field does not hide the second.
    await state.send();
    expect(state.snapshot()).toMatchObject({ titleError: '主题不能为空', contentError: '内容不能为空' });
    state.setTitle('a');
    state.tools.field.setText('b');
    // Typing does not clear an error; this second send does, because `validate` publishes
    // `undefined` for a field that passes.
    await state.send();
    expect(state.snapshot()).toMatchObject({ titleError: undefined, contentError: undefined });
    expect(requests()).toEqual([
      { what: 'post', args: ['Talking', 'a', 'b', undefined] },
      expect.anything(),
      expect.anything(),
    ]);
  });

  it('uploads its local files in list order, posts the content with emoji codes and lands on the board', async () => {
    const { state, calls } = editor({ board: talking });
    state.setTitle('新帖');
    state.tools.field.setText('你好😀\n[upload=1][/upload]');
    state.tools.addAttachment(localPicture('a.png'), 10);
    state.tools.addAttachment(localPicture('b.png'), 20);
    await state.send();
    // The whole list is compared, so the order is part of the rule. The two numbers in the code
    // are the emoji's UTF-16 units, 0xD83D and 0xDE00, while the upload marker passes through
    // unchanged. A new thread closes without a result, hence `undefined`, and only then opens its
    // board.
    expect(calls).toEqual([
      { what: 'overlay', args: ['发送中...'] },
      { what: 'upload', args: ['Talking', 'post/1/a.png'] },
      { what: 'upload', args: ['Talking', 'post/1/b.png'] },
      {
        what: 'post',
        args: ['Talking', '新帖', '你好[bbsemoji55357,56832]\n[upload=1][/upload]', undefined],
      },
      { what: 'overlay hidden', args: [] },
      { what: 'toast', args: ['发送成功'] },
      { what: 'overlay hidden', args: [] },
      { what: 'close', args: [undefined] },
      { what: 'open board', args: ['Talking'] },
    ]);
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, and reaching it is already too much; the next
  // test sends one byte less. Subject and content are filled in, so the refusal can only come from
  // the checks that `send` makes before validating the form.
  it.each([
    ['no board', {}, 0, '请点击选择发表版面'],
    ['5,242,880 bytes of attachments', { board: talking }, 5_242_880, '附件总大小超过5MB,请重新选择!'],
  ])('with %s sends nothing and says why', async (_, arg, bytes, toast) => {
    const { state, requests, toasts } = editor(arg);
    state.setTitle('t');
    state.tools.field.setText('c');
    if (bytes > 0) state.tools.addAttachment(localPicture('big.png'), bytes);
    await state.send();
    expect(requests()).toEqual([]);
    expect(toasts()).toEqual([toast]);
  });

  it('sends 5,242,879 bytes of attachments', async () => {
    const { state, requests } = editor({ board: talking });
    state.setTitle('t');
    state.tools.field.setText('c');
    state.tools.addAttachment(localPicture('big.png'), 5_242_879);
    await state.send();
    expect(requests().map(({ what }) => what)).toEqual(['upload', 'post', 'close', 'open board']);
  });

  it('sends nothing while the board chooser hides the form, and nothing twice for two taps', async () => {
    const { state, requests } = editor({ board: talking });
    state.setTitle('t');
    state.tools.field.setText('c');
    // With the chooser open, `send` returns before validating, so no error is published for fields
    // that are not on the screen.
    state.toggleChooser();
    await state.send();
    expect(requests()).toEqual([]);
    state.toggleChooser();
    // The first call runs up to its await on the sender before the second begins, so the second
    // finds `isSending` set and returns.
    await Promise.all([state.send(), state.send()]);
    expect(requests().filter(({ what }) => what === 'post')).toHaveLength(1);
  });

  it('after a refused upload posts nothing, and a second send uploads only what is not on the forum', async () => {
    const { state, uploadAnswers, requests, toasts, calls } = editor({ board: talking });
    state.setTitle('t');
    state.tools.field.setText('[upload=2][/upload]');
    const [first, second] = [localPicture('a.png'), localPicture('b.png')];
    state.tools.addAttachment(first, 1);
    state.tools.addAttachment(second, 1);
    // A refusal arrives as a resolved answer, not a rejection. Only two answers are queued, so the
    // third upload, made by the second send, succeeds by default.
    uploadAnswers.push(
      () => Promise.resolve({ file: [], remain_count: 19 }),
      () => Promise.resolve(failedUpload('附件过大')),
    );
    await state.send();
    expect(requests().map(({ args }) => args[1])).toEqual(['post/1/a.png', 'post/1/b.png']);
    expect(toasts()).toEqual(['附件过大']);
    expect(calls.at(-1)).toEqual({ what: 'overlay hidden', args: [] });
    // The first file is already on the forum, so it is locked in the list: removing it does
    // nothing and the marker in the text keeps its number.
    expect(state.tools.isRemovable(first)).toBe(false);
    state.tools.removeAttachment(first);
    expect(state.tools.field.text).toBe('[upload=2][/upload]');

    await state.send();
    // `args[1]` is the path for an upload and the subject for the post. Closing and opening a
    // board log a single argument, which is why they read "undefined" here.
    expect(requests().map(({ what, args }) => `${what} ${String(args[1])}`)).toEqual([
      'upload post/1/a.png',
      'upload post/1/b.png',
      'upload post/1/b.png',
      'post t',
      'close undefined',
      'open board undefined',
    ]);
  });

  it.each([
    ['a dropped connection', () => Promise.reject(new NetworkException()), '网络异常'],
    ['a refusal', () => Promise.reject(new ApiException('标题不能为空', '1204')), '标题不能为空'],
  ])('after %s of the post keeps the page and its text', async (_, answer, toast) => {
    const { state, sendAnswers, toasts, calls } = editor({ board: talking });
    state.setTitle('t');
    state.tools.field.setText('my text');
    sendAnswers.push(answer);
    await state.send();
    expect(toasts()).toEqual([toast]);
    // An outcome other than "sent" makes `send` return before it closes anything, so the member
    // can try again with the text still there.
    expect(calls.some(({ what }) => what === 'close')).toBe(false);
    expect(calls.at(-1)).toEqual({ what: 'overlay hidden', args: [] });
    expect(state.tools.field.text).toBe('my text');
  });
});

describe('a subject GBK cannot carry', () => {
  // The expected names show how characters are counted: Hangul syllables are listed one by one
  // with a space between, a repeated character is named once, and a flag, though made of two code
  // points, stays whole. The Latin letters and the space in the second row are not named.
  it.each([
    ['an emoji', '周末聚会🎉', '🎉'],
    ['Korean', '안녕 QEL', '안 녕'],
    ['a character beyond the basic plane, twice', '𝄞乐谱𝄞', '𝄞'],
    ['a flag', '🇨🇳加油', '🇨🇳'],
  ])('with %s is refused by send and preview, naming what it cannot carry', async (_, title, named) => {
    const { state, requests } = editor({ board: talking });
    state.setTitle(title);
    // The emoji in the body must raise no error, since the content is only checked for being
    // blank; it travels as codes, which a subject does not.
    state.tools.field.setText('正文也有😀');
    await state.send();
    // The preview runs the same `validate` as the send, so the refused subject keeps it closed
    // too.
    state.togglePreview();
    expect(state.snapshot()).toMatchObject({
      titleError: `主题中的“${named}”论坛无法保存，请删去`,
      contentError: undefined,
      previewMode: false,
    });
    expect(requests()).toEqual([]);
  });

  it.each([
    [zhCN, '主题中的“🎉”论坛无法保存，请删去'],
    [zhTW, '主題中的「🎉」論壇無法保存，請刪去'],
    [enUS, "The forum can't keep “🎉” in a subject; please remove it"],
  ])('is told in the locale %#', async (table, message) => {
    // The table reaches the state through the `text` port, so both the message and the quotation
    // marks around the named character come from the locale.
    const { state } = editor({ board: talking }, [talking], table);
    state.setTitle('聚会🎉');
    state.tools.field.setText('正文');
    await state.send();
    expect(state.snapshot().titleError).toBe(message);
  });

  it('stops an edit too; put right, the subject and the body, its emoji as codes, go out', async () => {
    const article: Article = {
      id: 1601,
      title: '旧标题',
      content: '正文',
      board_name: 'Picture',
      position: 0,
    };
    const { state, requests } = editor({ isEdit: true, article });
    state.setTitle('新标题😀');
    await state.send();
    expect(state.snapshot().titleError).toBe('主题中的“😀”论坛无法保存，请删去');
    expect(requests()).toEqual([]);
    state.setTitle('新标题');
    state.tools.field.setText('正文😀');
    await state.send();
    expect(state.snapshot().titleError).toBeUndefined();
    // The refused send logged nothing, so the first request belongs to the second send. It carries
    // the board and id of the article being edited.
    expect(requests()[0]).toEqual({
      what: 'update',
      args: ['Picture', 1601, '新标题', '正文[bbsemoji55357,56832]'],
    });
  });
});

describe('the feedback entry', () => {
  it('opens a new thread on Advice that takes attachments', () => {
    // The opener's argument is spread over the helper's defaults, so the board seen here comes
    // from the argument and not from the chooser's list.
    const { state } = editor(feedbackEditorArg);
    expect(state.mode.kind).toBe('newThread');
    expect(state.snapshot()).toMatchObject({
      boardName: 'Advice',
      boardDescription: '意见与建议',
      allowAttachment: true,
    });
  });
});

describe('a reply', () => {
  // The initial content arrives in wire form: its code is shown as an emoji in the field and
  // turned back into the code on sending. The quote is already in wire form and is appended
  // untouched, so its own emoji stays bare. The subject goes out empty, and the editor closes with
  // `true` instead of opening a board.
  it('has no subject to check and sends the content followed by the quote, as it is', async () => {
    const quote = '\n【 在 lanxin 的大作中提到: 】\n: 原文😀\n';
    const { state, requests, toasts } = editor({
      board: talking,
      replyToId: 1500,
      initialContent: 'hi[bbsemoji55357,56832]',
      quote,
    });
    expect(state.tools.field.text).toBe('hi😀');
    await state.send();
    expect(requests()).toEqual([
      { what: 'post', args: ['Talking', '', `hi[bbsemoji55357,56832]${quote}`, 1500] },
      { what: 'close', args: [true] },
    ]);
    expect(toasts()).toEqual(['发送成功']);
  });
});

describe('an edit', () => {
  const article: Article = {
    id: 1601,
    title: '旧标题',
    content: '[upload=1][/upload]',
    board_name: 'Picture',
    board_description: '贴图',
    position: 0,
    attachment: {
      file: [
        {
          name: 'a.jpg',
          url: 'http://bbs.qel.localhost:8931/api/attachment/Picture/1601/1/a.jpg',
          size: '1.5KB',
        },
        { name: 'voice.m4a', url: '', size: 'odd' },
      ],
    },
  };

  it('keeps the article’s files, uploads only new ones to the article, and updates it', async () => {
    const { state, requests, toasts } = editor({ isEdit: true, article });
    expect(state.snapshot()).toMatchObject({ boardName: 'Picture', title: '旧标题' });
    // The comparison narrows the entry's type and would give `false` for a local file, so the
    // expected kinds also prove that both entries are remote.
    expect(state.tools.attachments.entries.map((entry) => entry.origin === 'remote' && entry.kind)).toEqual([
      1, 2,
    ]);
    // A size text that cannot be read, such as "odd", counts as 0 bytes.
    expect(state.tools.attachments.sizes).toEqual([1597, 0]);
    state.tools.addAttachment(localPicture('new.png'), 5);
    await state.send();
    // Only the new file is uploaded, and it goes to article 1601 itself, ahead of the update. The
    // two files already there cause no request.
    expect(requests()).toEqual([
      { what: 'uploadToArticle', args: ['Picture', 'post/1/new.png', 1601] },
      { what: 'update', args: ['Picture', 1601, '旧标题', '[upload=1][/upload]'] },
      { what: 'close', args: [true] },
    ]);
    expect(toasts()).toEqual(['更新成功']);
  });
});

describe('the board chooser', () => {
  const music: Board = { name: 'Music', description: '音乐' };

  it('lists the followed boards, searches by text, and chooses a board without attachment flag as taking none', async () => {
    const { state, requests } = editor({}, [talking, music]);
    state.start();
    // The list is published in a promise callback, so one turn of the microtask queue has to pass
    // before the snapshot holds it.
    await Promise.resolve();
    expect(state.snapshot().boardList).toEqual([talking, music]);
    state.toggleChooser();
    state.setSearchText('xyz');
    await state.runBoardSearch();
    expect(requests()).toEqual([{ what: 'search', args: ['xyz'] }]);
    expect(state.snapshot().boardList).toEqual([]);
    // Clearing empties the field alone: the last query and its empty result stay until a search
    // runs. The search below then finds an empty field and loads the followed boards again.
    state.clearSearchText();
    expect(state.snapshot()).toMatchObject({ searchText: '', lastQuery: 'xyz', boardList: [] });
    await state.runBoardSearch();
    expect(state.snapshot().boardList).toEqual([talking, music]);
    state.chooseBoard(music);
    expect(state.snapshot()).toMatchObject({
      boardName: 'Music',
      chooserOpen: false,
      allowAttachment: false,
    });
  });

  it('shows the anonymous switch on the anonymous board, not while choosing and never for an edit', () => {
    const { state } = editor({});
    state.chooseBoard({ name: 'ROvuduvu', description: '匿名' });
    expect(state.showsAnonymousSwitch).toBe(true);
    state.toggleChooser();
    expect(state.showsAnonymousSwitch).toBe(false);
    // The mode is fixed when the state is built, so the edit case needs an editor of its own, on
    // the same board.
    const edit = editor({ isEdit: true, article: { id: 1, board_name: 'ROvuduvu' } });
    expect(edit.state.showsAnonymousSwitch).toBe(false);
  });
});

describe('closing the editor', () => {
  it('releases what it holds, and a send that ends afterwards opens nothing', async () => {
    const { state, calls, close } = editor({ board: talking });
    state.setTitle('t');
    state.tools.field.setText('c');
    const sent = state.send();
    // Closing while the send is under way marks the state as not open. When the send ends, `send`
    // sees that and skips navigation, so the member is not pulled to a board after leaving.
    close();
    await sent;
    const after = calls.map(({ what }) => what);
    expect(after).toContain('release');
    expect(after).not.toContain('close');
    expect(after).not.toContain('open board');
  });
});

describe('the preview', () => {
  it('opens only from a valid form, closes unconditionally, and sends without checking the form', async () => {
    const { state, requests } = editor({ board: talking });
    state.togglePreview();
    expect(state.snapshot().previewMode).toBe(false);
    state.setTitle('t');
    state.tools.field.setText('c');
    state.togglePreview();
    expect(state.snapshot().previewMode).toBe(true);
    state.togglePreview();
    expect(state.snapshot().previewMode).toBe(false);
    state.togglePreview();
    // From the preview, `send` skips `validate`, as the form had to pass it to get there. The size
    // and board checks come earlier and still apply.
    await state.send();
    expect(requests().map(({ what }) => what)).toEqual(['post', 'close', 'open board']);
  });
});
