/*
 * Draws one user's profile from the record that the route argument carries. `ProfilePage` reads
 * that record and passes it to `Profile`, which has `profileFields` turn it into display texts and
 * flags before laying them out, so the rules for missing values stay out of the markup. Line
 * labels arrive as translation keys and are translated here, while line values are shown as they
 * come. A tap on the avatar and the mail button both hand the navigator on, to the image viewer
 * and to the compose page.
 */
import type { CSSProperties } from 'react';
import { tokenUrl } from '#/api/urls.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import type { UserRecord } from '#/app/routeArgs.ts';
import { profileFields } from '#/pages/user/profileFields.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { ContentBoundary } from '#/widgets/contentBoundary/ContentBoundary.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { openImageViewer } from '#/widgets/imageViewer/openImageViewer.tsx';
import styles from '#/pages/user/ProfilePage.module.css';

/**
 * Looked up by `fields.nameClass` without a fallback, so the keys have to cover every name class.
 * A user of gender "m", for example, has the class `maleName` and gets the male colour variable.
 */
const GENDER_COLOURS = {
  maleName: 'var(--qel-male-user-id-color)',
  femaleName: 'var(--qel-female-user-id-color)',
  otherName: 'var(--qel-other-user-id-color)',
} as const;

/** The profile card, counters and detail lines of one user. */
function Profile({ user }: { readonly user: UserRecord }) {
  const { t } = useT();
  const navigator = useNavigator();
  const fields = profileFields(user, t);
  // The cast is needed because `CSSProperties` does not know custom properties. Set on the outer
  // column, the variable is inherited by everything inside it, so the style sheet can use it at
  // any depth.
  const genderColour = { '--gender-colour': GENDER_COLOURS[fields.nameClass] } as CSSProperties;
  const openFace = () => {
    // Reached only when `noImage` is false, since the avatar otherwise gets no tap handler. The
    // promise is dropped because nothing here waits for the viewer.
    void openImageViewer(navigator, [tokenUrl(fields.faceUrl)]);
  };
  return (
    <div className={styles.column} style={genderColour}>
      <section className={styles.card}>
        <div className={styles.identity}>
          <div className={styles.avatarBlock}>
            <Avatar
              radius={45}
              faceUrl={fields.faceUrl}
              noImage={fields.noImage}
              isWhisper={fields.isWhisper}
              label={fields.id}
              onTap={fields.noImage ? undefined : openFace}
            />
            <span className={styles.genderBadge} data-gender={fields.genderGlyph}>
              <Icon name={fields.genderGlyph} size={15} />
            </span>
          </div>
          <div className={styles.texts}>
            <h2 className={styles.id}>{fields.id}</h2>
            <p className={styles.userName}>{fields.userName}</p>
            <button
              type="button"
              className={styles.mail}
              aria-label={t('smsTrans')}
              onClick={() => {
                // Opens an empty, new mail: no earlier mail and no reply. The receiver is the
                // record's own `user.id`, which may be undefined, and not `fields.id`, where a
                // missing id has become "".
                void navigator.push('send_mail_page', {
                  kind: 'mailCompose',
                  mail: undefined,
                  receiverId: user.id,
                  isReply: false,
                });
              }}
            >
              <Icon name="speechBubble" size={15} />
            </button>
          </div>
        </div>
        <dl className={styles.counters}>
          {fields.counters.map((line) => (
            <div key={line.label} className={styles.counter}>
              <dt>{t(line.label)}</dt>
              <dd>{line.value}</dd>
            </div>
          ))}
        </dl>
      </section>
      <dl className={styles.details}>
        {fields.details.map((line) => (
          <div key={line.label} className={styles.detail}>
            <dt>{t(line.label)}</dt>
            <dd>{line.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** A forum user's public profile, shown from the record it is opened with; it loads nothing. */
export function ProfilePage() {
  const { user } = useRouteArg('profile_page');
  const { t } = useT();
  return (
    <div className={styles.page}>
      <AppBar title={t('profilePageName')} leading={<AppBarBackButton />} />
      <div className={styles.scroller}>
        <ContentBoundary>
          <Profile user={user} />
        </ContentBoundary>
      </div>
    </div>
  );
}
