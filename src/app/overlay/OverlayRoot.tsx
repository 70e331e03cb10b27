/*
 * Draws the layers of the overlay store in their order, each with the view that fits its kind. A
 * view gets its data and its callbacks from the layer, so a tap goes straight back to whoever
 * opened it, and the change this makes to the store's list renders the root again. Look and theme
 * are not part of a layer: the root reads them once per render and hands them down.
 */
import { useStore } from 'zustand';
import { ActionSheetContent } from '#/app/overlay/ActionSheetContent.tsx';
import { ConfirmDialogView } from '#/app/overlay/ConfirmDialogView.tsx';
import { DropdownLayerView } from '#/app/overlay/DropdownLayerView.tsx';
import { LoadingOverlayView } from '#/app/overlay/LoadingOverlayView.tsx';
import { overlayStore, type OverlayLayer } from '#/app/overlay/overlayStore.ts';
import { SheetFrame } from '#/app/overlay/SheetFrame.tsx';
import { ToastView } from '#/app/overlay/ToastView.tsx';
import { getPlatform } from '#/platform/index.ts';
import type { Look } from '#/platform/device.ts';
import { argbToCss, darkenColour } from '#/store/argbColour.ts';
import type { AppTheme } from '#/theme/themeRecord.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import styles from '#/app/overlay/OverlayRoot.module.css';

function LayerView({ layer, look, theme }: { layer: OverlayLayer; look: Look; theme: AppTheme }) {
  const dark = theme.isThemeDarkStyle;
  switch (layer.kind) {
    case 'toast':
      return <ToastView text={layer.text} />;
    case 'loading':
      return <LoadingOverlayView text={layer.text} look={look} />;
    case 'dialog':
      return (
        <ConfirmDialogView
          options={layer.options}
          choose={layer.choose}
          leaving={layer.leaving}
          look={look}
          dark={dark}
        />
      );
    // Both kinds share the frame and differ in surface and content: 'sheet' takes
    // var(--qel-other-page-primary-color) and draws its own content, 'actionSheet' takes
    // var(--qel-dialog-background-color) and lists its options. Cancel and a tap beside the sheet
    // run the same dismiss.
    case 'sheet':
    case 'actionSheet':
      return (
        <SheetFrame
          look={look}
          dark={dark}
          leaving={layer.leaving}
          surface={`var(--qel-${layer.kind === 'sheet' ? 'other-page-primary' : 'dialog-background'}-color)`}
          onDismiss={layer.dismiss}
        >
          {layer.kind === 'sheet' ? (
            layer.content()
          ) : (
            <ActionSheetContent
              options={layer.options}
              textStyle={layer.textStyle}
              lineColour={argbToCss(darkenColour(theme.dialogBackgroundColor, 5))}
              choose={layer.choose}
              cancel={layer.dismiss}
            />
          )}
        </SheetFrame>
      );
    case 'dropdown':
      return <DropdownLayerView list={layer.list} choose={layer.choose} dismiss={layer.dismiss} />;
    // A popup gets no frame, look or dismiss handler from here; its content has to bring all it
    // needs.
    case 'popup':
      return layer.content();
  }
}

/**
 * The overlay above the navigator: toasts, the loading overlay, dialogs, sheets and drop-down lists, the
 * last shown on top. The app renders it once, after the navigator.
 */
export function OverlayRoot() {
  // zustand compares the selected list by identity, so a change in the store renders the root
  // again only when `layers` is a new array.
  const layers = useStore(overlayStore, (state) => state.layers);
  const theme = useAppTheme();
  // A plain read without a subscription: another look would show only at the next render.
  const { look } = getPlatform().device;
  // The layer's id is the key, so taking one layer out of the middle keeps the others mounted,
  // along with state such as text typed in a dialog.
  return (
    <div className={styles.root}>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} look={look} theme={theme} />
      ))}
    </div>
  );
}
