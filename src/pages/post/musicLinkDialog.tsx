// The dialog that takes the address of an outside music page: on confirm the page is fetched and its stream
// link handed over; anything else hands over nothing, without a message.

import { useState } from 'react';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { fetchStreamLink } from '#/pages/post/musicLink.ts';
import styles from '#/pages/post/PostEditorPage.module.css';

function AddressField({ onChange }: { readonly onChange: (address: string) => void }) {
  const [address, setAddress] = useState('');
  return (
    <label className={styles.dialogField}>
      <span>URL</span>
      <input
        type="url"
        inputMode="url"
        autoComplete="off"
        value={address}
        onChange={(event) => {
          setAddress(event.target.value);
          onChange(event.target.value);
        }}
      />
    </label>
  );
}

export async function showMusicLinkDialog(): Promise<string | undefined> {
  let address = '';
  const answer = await showConfirmDialog({
    content: (
      <AddressField
        onChange={(typed) => {
          address = typed;
        }}
      />
    ),
    hideCancel: true,
  });
  if (answer !== 'confirm') return undefined;
  showLoadingOverlay();
  try {
    return await fetchStreamLink(address);
  } finally {
    hideLoadingOverlay();
  }
}
