import { buildSettings } from '#/config.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import {
  CONTRIBUTORS_ADDRESS,
  CREDIT_GROUPS,
  footerText,
  introductionText,
} from '#/pages/settings/aboutCredits.ts';
import { ContributorColumn } from '#/pages/settings/ContributorColumn.tsx';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/settings/AboutPage.module.css';

/**
 * The page of route `about_page`: the app's logo, name and version, an introduction, the people who built it
 * in three groups, the way to the list of community contributors, and the credit line. The years of the
 * introduction and the credit line end at the current year, read at each render.
 */
export function AboutPage() {
  const { t } = useT();
  const navigator = useNavigator();
  const year = new Date().getFullYear();
  return (
    <div className={styles.page}>
      <AppBar title={t('aboutButtonTrans')} leading={<AppBarBackButton />} />
      <div className={styles.body}>
        <img className={styles.logo} src="resources/logo.png" alt="" />
        <h2 className={styles.name}>QEL BBS</h2>
        <p className={styles.version}>Version {buildSettings.appVersion}</p>
        <p className={styles.introduction}>{introductionText(year)}</p>
        {CREDIT_GROUPS.map((group) => (
          <ContributorColumn key={group.heading} heading={group.heading} entries={group.entries} />
        ))}
        <button
          type="button"
          className={styles.contributors}
          onClick={() => {
            void navigator.push('web_view_page', CONTRIBUTORS_ADDRESS);
          }}
        >
          <span className={styles.contributorsLabel}>社区贡献者致谢</span>
          <Icon name="chevronForward" size={16} mirrorInRtl />
        </button>
        <p className={styles.footer}>{footerText(year)}</p>
      </div>
    </div>
  );
}
