/*
 * Loads one inbox mail by its index and draws it, with a spinner until it arrives and a retry view
 * when loading fails. The page state does the fetching and is given callbacks for refreshing the
 * unread counts and for preparing the body. Preparing and drawing must use the same body text,
 * attachment array and adapter, since the build is kept per array. The reply action passes the
 * mail on to the compose page.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { fetchMail } from '#/api/endpoints/mail.ts';
import { newMessageCounter } from '#/api/newMessageCounter.ts';
import type { Mail } from '#/api/records/mail.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { authorNameColour } from '#/theme/authorNameColour.ts';
import { MailAppBar } from '#/pages/mail/MailAppBar.tsx';
import { mailBodyText } from '#/pages/mail/mailBody.ts';
import { MailPageState } from '#/pages/mail/mailPageState.ts';
import { importTappedFile } from '#/pages/settings/fileImport.ts';
import { forumLinkRouter } from '#/app/forumLinkRouter.ts';
import { getPlatform } from '#/platform/index.ts';
import { articleContentBuilders } from '#/render/content/articleContentBuilders.tsx';
import { ContentView } from '#/render/ContentView.tsx';
import { articleBuild } from '#/render/content/useArticleBlocks.ts';
import { forumMarkupParser } from '#/render/forumMarkupParser.ts';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import { ContentBoundary } from '#/widgets/contentBoundary/ContentBoundary.tsx';
import { ListFailureView } from '#/widgets/pagedList/ListFailureView.tsx';
import { Spinner } from '#/widgets/spinner/Spinner.tsx';
import styles from '#/pages/mail/MailPage.module.css';

/** The sender's avatar (which opens the profile), id and the time the mail was sent. */
function SenderRow({ mail }: { readonly mail: Mail }) {
  const { t } = useT();
  const navigator = useNavigator();
  const { user } = mail;
  // A mail can come without a user: the id is then blank, the avatar has no image and a tap does
  // nothing.
  const id = user?.id ?? '';
  return (
    <div className={styles.sender}>
      <Avatar
        radius={20}
        faceUrl={user?.face_url}
        noImage={user?.face_url === undefined}
        isWhisper={isWhisperUser(id)}
        label={id}
        onTap={
          user === undefined
            ? undefined
            : () => {
                void navigator.push('profile_page', { kind: 'profile', user });
              }
        }
      />
      <span className={styles.senderTexts}>
        <span className={styles.senderId} style={{ color: authorNameColour(user?.gender) }}>
          {id}
        </span>
        <span className={styles.time}>
          {mail.post_time === undefined ? '' : timeFormatter(mail.post_time, t)}
        </span>
      </span>
    </div>
  );
}

/** The mail itself: who sent it and when, its subject, and its body drawn like a post, with its files. */
function MailView({ mail }: { readonly mail: Mail }) {
  const navigator = useNavigator();
  // The same text serves the content view and the boundary's plain fallback, so a mail whose
  // markup cannot be drawn can still be read.
  const body = mailBodyText(mail.content ?? '');
  // Must be the same array on each render, as the memo below depends on it; a new one would make
  // the builders again each time.
  const files = mailFiles(mail);
  const builders = useMemo(
    () =>
      articleContentBuilders({
        attachments: files,
        adapter: attachmentFileAdapter,
        audioTitle: mail.title,
        forumLinkRouter: forumLinkRouter((route) => {
          // A link to the forum in the body opens as a page of the app, through the route the
          // router makes of it.
          void navigator.push(route.name, route.arg);
        }),
        onImportFile: importTappedFile,
      }),
    [files, mail.title, navigator],
  );
  return (
    <div className={styles.scroller}>
      <SenderRow mail={mail} />
      <div className={styles.divider} />
      <div className={styles.block}>
        <h2 className={styles.subject}>{mail.title ?? ''}</h2>
        <ContentBoundary fallback={<p className={styles.plainBody}>{body}</p>}>
          <ContentView
            content={body}
            attachments={files}
            adapter={attachmentFileAdapter}
            builders={builders}
          />
        </ContentBoundary>
      </div>
    </div>
  );
}

/**
 * One shared empty array for mails without files: writing [] in its place would give a new array
 * per call and defeat both the memo and the kept build.
 */
const NO_FILES: readonly never[] = [];

/** The mail's files: the same array each time, as the view's build is kept per array. */
const mailFiles = (mail: Mail) => mail.attachment?.file ?? NO_FILES;

/** One mail of the inbox, with a way to answer it. */
export function MailPage() {
  const { t } = useT();
  const navigator = useNavigator();
  // A caller that leaves wasUnread out is taken to open a mail that was already read.
  const { index, wasUnread = false } = useRouteArg('mail_page');
  const state = usePageState(
    () =>
      new MailPageState(index, wasUnread, {
        fetchMail,
        refreshCounts: () => {
          newMessageCounter().refreshCounts();
        },
        // Builds the body from the same inputs MailView draws from, so that the kept build can
        // serve the view; the result itself is not used here.
        prepareView: (mail) => {
          articleBuild(forumMarkupParser, {
            content: mailBodyText(mail.content ?? ''),
            attachments: mailFiles(mail),
            kinds: attachmentFileAdapter,
          });
        },
      }),
  );
  const { view } = useSyncExternalStore(state.subscribe, state.snapshot);
  let body;
  if (view.status === 'shown') {
    body = <MailView mail={view.mail} />;
  } else if (view.status === 'failed') {
    body = (
      <ListFailureView
        error={view.error}
        onRetry={() => {
          state.retry();
        }}
      />
    );
  } else {
    // Whatever is neither shown nor failed counts as still loading.
    body = (
      <div className={styles.loading} aria-busy="true">
        <Spinner look={getPlatform().device.look} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="mail-page">
      <MailAppBar
        actionIcon="reply"
        actionLabel={t('replyTrans')}
        onAction={() => {
          // The mail is read from the state at the press, not at the last render. The button is
          // drawn in all three cases, so the state may be asked for its mail before one is shown.
          void navigator.push('send_mail_page', {
            kind: 'mailCompose',
            mail: state.mail(),
            receiverId: undefined,
            isReply: true,
          });
        }}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
