import { errorTextMapper } from '#/api/errors.ts';
import { useT } from '#/app/i18n/useT.ts';
import { RetryView } from '#/widgets/retryView/RetryView.tsx';

const SECONDARY_TEXT = 'var(--qel-other-page-secondary-text-color)';

/** What a paged list shows when its first load failed: the error's text and a retry button. */
export function ListFailureView({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const { t } = useT();
  return (
    <RetryView
      message={errorTextMapper(error, t)}
      onRetry={onRetry}
      textColour={SECONDARY_TEXT}
      iconColour={SECONDARY_TEXT}
      retryLabel={t('retryTrans')}
    />
  );
}
