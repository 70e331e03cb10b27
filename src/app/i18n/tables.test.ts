/*
 * Guards the three translation tables as data, without the store or the lookup. `ALL_KEYS` is the
 * independent list the tables are held against, and `TABLES` says how many entries each has and
 * which keys it may lack. The tests go from the key sets to the form of the texts, where the
 * Simplified table is the measure for the other two, and end with exact wordings. A key added to
 * or removed from a table therefore needs the same change in the list and in the counts.
 */
import { describe, expect, it } from 'vitest';
import { enUS } from '#/app/i18n/enUS.ts';
import { zhCN } from '#/app/i18n/zhCN.ts';
import { zhTW } from '#/app/i18n/zhTW.ts';

// Every key the app names, by the area that shows it.
const ALL_KEYS = [
  // Table identity and forum name
  'translationName',
  'qelTrans',
  // Login and accounts
  'loginUsernameTrans',
  'loginPasswordTrans',
  'loginSubmitTrans',
  'loginForgetPasswordTrans',
  'loginSignUpTrans',
  'loginPasswordCharactersTrans',
  'logoutTrans',
  'addAccount',
  'logoutAll',
  // Home feeds, tabs and boards
  'toptenTrans',
  'timelineTrans',
  'subscribedTrans',
  'boardmarksTrans',
  'boardTrans',
  'backToBoardTrans',
  'sectionButtonTrans',
  'subSectionTrans',
  'homePage',
  'discover',
  'me',
  'frontTabSettingsTrans',
  'simpleHome',
  'hasFavorite',
  'favorite',
  'stickyTopTrans',
  'noThreadTodayTrans',
  'newThreadTodayTrans',
  'newThreadsTodayTrans',
  'threads',
  // Threads, replies and floor labels
  'participantsTrans',
  'repliesTrans',
  'repliersTrans',
  'threadTrans',
  'hotRepliesTrans',
  'allRepliesTrans',
  'positionTransFallback',
  'positionTransAuthor',
  'positionTrans1',
  'positionTrans2',
  'replycontentTrans',
  'replyingTrans',
  'replyTrans',
  'onlyAuthor',
  'dismissReplyPointerTrans',
  'hiddenByVotedown',
  'hiddenByBlocklist',
  'letmeseesee',
  'browseWebPageTrans',
  'jumpPage',
  'current',
  'page',
  'original',
  'link',
  'pleaseInputPage',
  'updatedOn',
  'timeTodayTrans',
  'timeYesterdayTrans',
  // Common actions and dialogs
  'reportTrans',
  'reportConfirmTrans',
  'submitTrans',
  'confirmTrans',
  'cancelTrans',
  'minimizeTrans',
  'skipTrans',
  'saveTrans',
  'downloadImageTrans',
  'copy',
  'delete',
  'deleting',
  'deleteSuccess',
  'deleteFailed',
  'edit',
  'share',
  'open',
  'close',
  'succeed',
  'fail',
  'aboutButtonTrans',
  'feedbackTrans',
  'collectionTrans',
  'removeCollectionTrans',
  'browsingHistory',
  // Refers and mail
  'replyReferTrans',
  'atReferTrans',
  'smsTrans',
  'messageTrans',
  'allReadTrans',
  'receiverTrans',
  'sendTrans',
  'sendingTrans',
  'sendSuccessTrans',
  'sendFailedTrans',
  // Post editor, attachments, emoticons and audio
  'postArticle',
  'titleTrans',
  'contentTrans',
  'nonBlankTrans',
  'titleOutsideGbkTrans',
  'selectBoard',
  'cantFindBoard',
  'anonymous',
  'unAnonymous',
  'upload',
  'uploadLimit',
  'uploadExceedLimit',
  'notAllowAtt',
  'downloadAtt',
  'camera',
  'gallery',
  'emoticon',
  'color',
  'preview',
  'emoticonTransClassicsTabTrans',
  'emoticonTransYoyociciTabTrans',
  'emoticonTransTuzkiTabTrans',
  'emoticonTransOniontouTabTrans',
  'audioFileTrans',
  'audioRecordTrans',
  'audioPostWarning',
  'myAudioPlaylist',
  // Bets
  'betTrans',
  'betAttriTypesTransNew',
  'betAttriTypesTransHist',
  'betAttriTypesTransJoin',
  'betOnTrans',
  'betStakeTrans',
  'betPotentialCollectTrans',
  'minimumBetTrans',
  'myTokenBalanceTrans',
  'allinTrans',
  'betEndTrans',
  // Votes
  'vote',
  'voteTypeMultiple',
  'voteTypeSingle',
  'voteLimit',
  'userVoted',
  'resultAfterVote',
  'voteLimitAlert',
  'voteAttriTypesTransNew',
  'voteAttriTypesTransHot',
  'voteAttriTypesTransAll',
  'voteAttriTypesTransMe',
  'voteAttriTypesTransJoin',
  'voteAttriTypesTransList',
  // User profile
  'profilePageName',
  'openProfileTrans',
  'profileLife',
  'profilePostCount',
  'profileScore',
  'profileLevel',
  'profileState',
  'profileOnline',
  'profileOffline',
  'profileStarSign',
  'profileHomePage',
  'profileQQ',
  // Search
  'search',
  'titleKeywords',
  'authorId',
  'timeRage',
  'unlimited',
  'oneWeek',
  'oneMonth',
  'oneYear',
  'attach',
  'withAttach',
  'withoutAttach',
  'searchNoResults',
  'searchHintPart1',
  'searchHintPart2',
  // List loading states
  'loadIDLE',
  'loadFailed',
  'loadCan',
  'noMoreData',
  // Screenshots
  'pullUpToScreenshot',
  'releaseToScreenshot',
  'screenshotFailed',
  'screenshotCaptured',
  'toptenScreenshotTrans',
  'screenshotPage',
  'screenshotOverLength',
  'screenshotInstruction',
  'screenshotProgress',
  // Errors
  'networkExceptionTrans',
  'dataExceptionTrans',
  // Settings, themes, refreshers and update
  'settings',
  'language',
  'languageTrans',
  'networkType',
  'networkTrans',
  'useIPv4',
  'useIPv6',
  'oversea',
  'externalBrowser',
  'publicTesting',
  'themeAuto',
  'themeAdd',
  'themeRemove',
  'themeSettings',
  'themeStyleTrans',
  'darkModeTrans',
  'lightModeTrans',
  'importThemeNotification',
  'refresherSettings',
  'refresherAdd',
  'importRefresherNotification',
  'appBarStyle',
  'titleAlignLeft',
  'titleIconColor',
  'backgroundColor',
  'appBarStyleComment',
  'fullscreenBackGesture',
  'clearCache',
  'clearClipboard',
  'clipBoardDetection',
  'viewInstr',
  'blocklist',
  'addBlocklistEntry',
  'removeBlocklistEntry',
  'clearBlocklist',
  'update',
  'updating',
  'newVersion',
  'ignoreVersion',
  'downgradeTrans',
  // Names of icon-only controls
  'backTrans',
  'moreTrans',
  'menuTrans',
  'retryTrans',
  'reloadTrans',
  'clearTrans',
  'filterTrans',
  'markAllReadTrans',
  'previousPageTrans',
  'nextPageTrans',
  'moveTabTrans',
  'storedAccountsTrans',
  'imageViewerTrans',
  'boldTrans',
  'italicTrans',
  'underlineTrans',
  'fontSizeTrans',
  'stopRecordingTrans',
  'attachmentNumberTrans',
  'deleteAttachmentTrans',
  'playAttachmentTrans',
  'stopAttachmentTrans',
  'playTrans',
  'pauseTrans',
  'resumeTrans',
  'musicPlayerTrans',
  'playNowTrans',
  'addToPlaylistTrans',
  'foldTrans',
  'unfoldTrans',
  'moveUpTrans',
  'removeTrans',
  'videoTrans',
  'fullScreenTrans',
  'seekTrans',
  'saveBackgroundTrans',
];

/**
 * The expected size is stated beside the gaps so that the two check each other: 262 keys less the
 * one missing English text make 261. A key named in `missing` must really be absent, so adding an
 * English sending text means emptying that list and raising the count.
 */
const TABLES = [
  { name: 'zh_CN', table: zhCN, entries: 262, missing: [] },
  { name: 'zh_TW', table: zhTW, entries: 262, missing: [] },
  { name: 'en_US', table: enUS, entries: 261, missing: ['sendingTrans'] },
];

/**
 * Splitting gives one piece more than there are markers: "今天 %s" splits into "今天 " and an empty
 * piece, so the count is 2 - 1 = 1. A text without the marker stays in one piece and counts 0.
 */
const count = (text: string, marker: string) => text.split(marker).length - 1;

describe('translation tables', () => {
  it('list 262 distinct keys in lower camel case', () => {
    // A set drops repeats, so its size is the number of different keys, however long the list is.
    expect(new Set(ALL_KEYS).size).toBe(262);
    expect(ALL_KEYS.every((key) => /^[a-z][A-Za-z0-9]*$/.test(key))).toBe(true);
    // The two groups cannot overlap. "emoticonTransClassicsTabTrans" carries "Trans" twice but
    // ends in it, so it counts in the first group only. The 13 others carry it further in: four
    // floor labels such as "positionTrans1", three bet tabs and six vote tabs. Both counts run
    // over the list itself, so a repeated name of either kind would also change them.
    const endingInTrans = ALL_KEYS.filter((key) => key.endsWith('Trans'));
    const carryingTrans = ALL_KEYS.filter((key) => key.includes('Trans') && !key.endsWith('Trans'));
    expect([endingInTrans.length, carryingTrans.length]).toEqual([121, 13]);
  });

  it.each(TABLES)('$name has $entries entries: every key but $missing, its own name first', (row) => {
    const keys = Object.keys(row.table);
    expect(keys).toHaveLength(row.entries);
    // Comparing sets leaves order aside but catches both directions: a key the table lacks without
    // permission, and a key it has that the list does not name.
    expect(new Set(keys)).toEqual(new Set(ALL_KEYS.filter((key) => !row.missing.includes(key))));
    // String keys such as these keep the order they were written in, so this fixes the table's
    // first entry. Its value is the table's own name, by which a reader of the texts can tell
    // which table answered.
    expect(keys[0]).toBe('translationName');
    expect(row.table.translationName).toBe(row.name);
  });

  it.each(TABLES)(
    '$name keeps the "%s" and "@" markers and line breaks of the Simplified texts',
    ({ table }) => {
      // `tArgs` puts arguments where "%s" stands, so a translation with one marker fewer would
      // silently drop an argument, and one with a marker more would show a bare "%s". Collecting
      // the offending entries instead of stopping at the first lets a failure list them all. The
      // zh_CN row compares the table with itself and cannot drift.
      const drift = Object.entries(table).filter(([key, text]) => {
        // The cast is needed because `Object.entries` gives plain string keys. It relies on each
        // key being in the Simplified table too: for any other, `simplified` would be undefined
        // and `count` would throw. A key missing from English is never visited, as the loop runs
        // over the table's own entries.
        const simplified = zhCN[key as keyof typeof zhCN];
        return ['%s', '@', '\n'].some((marker) => count(text, marker) !== count(simplified, marker));
      });
      expect(drift).toEqual([]);
    },
  );

  it.each(TABLES)(
    '$name has no empty text and no blank at either end except where callers join',
    ({ table }) => {
      // These four are pieces of a longer line, so a blank at an end separates them from their
      // neighbour: "current " keeps one behind, " voters" one in front. They are excused from the
      // blank rule only; an empty text is refused for them as well.
      const joined = new Set(['nonBlankTrans', 'current', 'voteLimit', 'userVoted']);
      const odd = Object.entries(table).filter(
        ([key, text]) => text === '' || (!joined.has(key) && text.trim() !== text),
      );
      expect(odd).toEqual([]);
    },
  );

  // Each row gives a key and its Simplified, Traditional and English text. The Traditional table
  // is a wording of its own and not a character-by-character conversion: 发送 stands beside 提交, and
  // 热门回复 beside 最夯回復. Marker positions differ too, as in "今天 %s" and "%s today", which the marker
  // counts above cannot show. `as const` keeps the keys as literal types, so they can index the
  // typed tables.
  it.each([
    ['current', '当前', '當前', 'current '],
    ['voteLimit', '最多投@票', '最多投@項', ' @ options'],
    ['userVoted', '人参与', '人投票', ' voters'],
    ['nonBlankTrans', '不能为空', '不能為空', " can't be blank"],
    [
      'cantFindBoard',
      '找不到你要的版面\n用中文或者英文都可以哦',
      '找不到你要的版面\n用中文或者英文都可以哦',
      "Can't find any boards.\nSupport Chinese or English.",
    ],
    ['positionTransFallback', '%s楼', '#%s', '#%s'],
    ['positionTransAuthor', '楼主', '原PO', 'Author'],
    ['replyingTrans', '回复 %s楼', '回復 #%s', 'reply #%s'],
    ['timeTodayTrans', '今天 %s', '今日 %s', '%s today'],
    ['newThreadsTodayTrans', '今日有%s只新帖', '今日有%s只新帖', '%s new threads'],
    ['confirmTrans', '确定', '確定', 'Confirm'],
    ['submitTrans', '发送', '提交', 'Submit'],
    ['succeed', '成功', '完成', 'Succeeded'],
    ['sendFailedTrans', '发送失败,请稍后重试', '發送失敗，請稍候重試', 'Failed, pleaese try later.'],
    [
      'allReadTrans',
      '确认全部已读吗？(不包括站内信)',
      '確認全部已讀嗎？(不包括站內短信)',
      'Mark all read？(Not include SMS)',
    ],
    [
      'hiddenByVotedown',
      '由于点踩的用户过多，此条回复被隐藏。',
      '因為反感的用戶過多，此條回复被掩藏。',
      'This article is hidden due to the number of votedowns.',
    ],
    [
      'hiddenByBlocklist',
      '此帖已隐藏：作者在你的内容黑名单中。',
      '此帖已隱藏：作者在你的內容黑名單中。',
      'This post is hidden: its author is on your content blocklist.',
    ],
    ['hotRepliesTrans', '热门回复', '最夯回復', 'hot replies'],
    [
      'screenshotInstruction',
      '点击选取截图的楼层，右下角按钮完成选取',
      '點擊選擇截圖貼子，右下角按鈕完成選取',
      'click to select cells for screenshot, and tap bottom right button to process',
    ],
    ['removeBlocklistEntry', '移出黑名单', '清出黑名單', 'Remove Blocklist Entry'],
    ['voteAttriTypesTransMe', '我的投票', '發起的投票', 'My Votes'],
    ['betAttriTypesTransHist', '历史竞猜', '歸檔競猜', 'Archived'],
    ['clipBoardDetection', '剪切板链接检测', '剪貼板链接讀取', 'Clipboard link detection'],
    ['qelTrans', 'QEL论坛', 'QEL論壇', 'QEL'],
  ] as const)('%s reads %j / %j / %j', (key, simplified, traditional, english) => {
    // Compared character for character, so punctuation and its width count, as do the blanks at
    // the ends.
    expect([zhCN[key], zhTW[key], enUS[key]]).toEqual([simplified, traditional, english]);
  });

  it('keeps the sending text in the Chinese tables only', () => {
    expect([zhCN.sendingTrans, zhTW.sendingTrans]).toEqual(['发送中...', '發送中...']);
    // `lookup` asks the same own-key question. Because the key is absent, an English reader gets
    // the fallback locale's text; an entry holding an empty string would count as found and be
    // shown instead.
    expect(Object.hasOwn(enUS, 'sendingTrans')).toBe(false);
  });
});
