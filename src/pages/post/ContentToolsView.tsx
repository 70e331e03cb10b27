import { useSyncExternalStore, type ReactNode } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { ContentToolsState } from '#/pages/post/contentToolsState.ts';
import { MarkupToolbar } from '#/pages/post/MarkupToolbar.tsx';
import { EmoticonPanel } from '#/widgets/emoticonPanel/EmoticonPanel.tsx';
import { useEmoticonPanelStyle } from '#/widgets/emoticonPanel/useEmoticonPanelStyle.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { IconName } from '#/widgets/icon/iconPaths.ts';
import styles from '#/pages/post/ContentToolsView.module.css';

export interface ContentToolsViewProps {
  readonly state: ContentToolsState;
  /** The board takes attachments: the list shows and the picture and sound buttons can add to it. */
  readonly attachmentsAllowed: boolean;
  /** The list of attachments, shown above the tool row while attachments are allowed. */
  readonly attachmentList?: ReactNode;
  readonly onPickPicture: () => void;
  readonly onPickSound: () => void;
}

interface ToolProps {
  readonly icon: IconName;
  readonly label: string;
  readonly enabled?: boolean;
  readonly onTap: () => void;
}

function Tool({ icon, label, enabled = true, onTap }: ToolProps) {
  return (
    <button type="button" className={styles.tool} disabled={!enabled} onClick={onTap}>
      <Icon name={icon} size={28} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/**
 * Under the content field: the attachments, the row of tools, and the emoticon panel or the markup toolbar in
 * the place of the keyboard. What the tools write goes in at the field's remembered cursor.
 */
export function ContentToolsView({
  state,
  attachmentsAllowed,
  attachmentList,
  onPickPicture,
  onPickSound,
}: ContentToolsViewProps) {
  const { t } = useT();
  const { panel } = useSyncExternalStore(state.subscribe, state.snapshot);
  const emoticonStyle = useEmoticonPanelStyle('var(--qel-edit-page-background-color)');
  const canAdd = state.canAddAttachment(attachmentsAllowed);
  return (
    <div className={styles.tools}>
      {attachmentsAllowed && attachmentList}
      <div className={styles.row}>
        <Tool
          icon="emoticon"
          label={t('emoticon')}
          onTap={() => {
            state.toggleEmoticonPanel();
          }}
        />
        <Tool
          icon="markup"
          label="BIU~"
          onTap={() => {
            state.toggleMarkupPanel();
          }}
        />
        <Tool icon="picture" label={t('gallery')} enabled={canAdd} onTap={onPickPicture} />
        <Tool icon="soundFile" label={t('audioFileTrans')} enabled={canAdd} onTap={onPickSound} />
        <Tool
          icon="closeKeyboard"
          label={t('close')}
          onTap={() => {
            state.closeAll();
          }}
        />
      </div>
      {panel === 'emoticons' && (
        <EmoticonPanel
          onSelect={(code) => {
            state.insertEmoticon(code);
          }}
          style={emoticonStyle}
        />
      )}
      {panel === 'markup' && (
        <MarkupToolbar
          onClose={() => {
            state.closePanel();
          }}
          onWrap={({ opening, closing }) => {
            state.wrapSelection(opening, closing);
          }}
          onColour={(colour) => {
            state.insertColourTags(colour);
          }}
        />
      )}
    </div>
  );
}
