import { useMemo } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { EmoticonPanelStyle } from '#/widgets/emoticonPanel/EmoticonPanel.tsx';

/**
 * The emoticon panel's style as the editors fill it: the current theme's tab colours and the tab titles of
 * the current locale, on the background the editor gives (a CSS colour).
 */
export function useEmoticonPanelStyle(backgroundColor: string): EmoticonPanelStyle {
  const { t } = useT();
  return useMemo(
    () => ({
      colours: {
        backgroundColor,
        unselectedBackgroundColor: 'var(--qel-emoticon-panel-top-bar-title-unselected-background-color)',
        selectedBackgroundColor: 'var(--qel-emoticon-panel-top-bar-title-selected-background-color)',
        tabTextColor: 'var(--qel-emoticon-panel-top-bar-title-selected-text-color)',
      },
      tabTitles: {
        classicsTabTrans: t('emoticonTransClassicsTabTrans'),
        yoyociciTabTrans: t('emoticonTransYoyociciTabTrans'),
        tuzkiTabTrans: t('emoticonTransTuzkiTabTrans'),
        oniontouTabTrans: t('emoticonTransOniontouTabTrans'),
      },
    }),
    [backgroundColor, t],
  );
}
