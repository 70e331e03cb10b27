import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { putSetting } from '#/store/settingsStore.ts';
import { ThemeDialog } from '#/widgets/themeDialog/ThemeDialog.tsx';
import styles from '#/app/startup/ConsentDialog.module.css';

const TITLE = '数据收集同意';
const BODY =
  '本软件集成友盟服务进行数据统计，用于分析用户使用情况和崩溃采集，一切信息都以匿名方式采集。拒绝同意不会影响软件使用。';

/** The two options, one under the other, and whether each agrees. */
const OPTIONS = [
  ['同意', true],
  ['拒绝', false],
] as const;

interface ConsentDialogProps {
  readonly answer: (agreed: boolean) => void;
  readonly dismiss: () => void;
}

/** The data-use question with its two options, one under the other. */
export function ConsentDialog({ answer, dismiss }: ConsentDialogProps) {
  return (
    <ThemeDialog title={TITLE} onTapBeside={dismiss}>
      <p className={styles.body}>{BODY}</p>
      <div className={styles.options}>
        {OPTIONS.map(([label, agreed]) => (
          <button
            key={label}
            type="button"
            className={styles.option}
            onClick={() => {
              answer(agreed);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </ThemeDialog>
  );
}

/**
 * Shows the consent dialog over the home page. A choice is stored first (1 agreed, 2 refused) and the
 * dialog then closes with it; when storing fails the dialog stays open. A tap beside it or the back action
 * closes it without a choice, storing nothing.
 */
export async function askDataUseConsent(navigator: AppNavigator): Promise<boolean | undefined> {
  const result = await navigator.pushDialog((close) => (
    <ConsentDialog
      answer={(agreed) => {
        putSetting('isUserAgreedDataUse5July2021', agreed ? 1 : 2).then(
          () => {
            close(agreed);
          },
          (error: unknown) => {
            reportFailure('storing the data-use consent', error);
          },
        );
      }}
      dismiss={() => {
        close();
      }}
    />
  ));
  return typeof result === 'boolean' ? result : undefined;
}
