// The reply box's emoticon panel opens a moment after the tap, once the keyboard has gone, and closes at once.

/** The part of the reply box's model that the toggle uses. */
export interface EmoticonPanelModel {
  isEmoticonPanelShown: boolean;
  notifyListeners(): void;
}

export const EMOTICON_PANEL_OPEN_DELAY_MS = 100;

/** Flips the panel; listeners hear of an opening 100 ms later and of a closing at once. */
export function toggleEmoticonPanel(model: EmoticonPanelModel): void {
  model.isEmoticonPanelShown = !model.isEmoticonPanelShown;
  if (model.isEmoticonPanelShown) {
    setTimeout(() => {
      model.notifyListeners();
    }, EMOTICON_PANEL_OPEN_DELAY_MS);
  } else {
    model.notifyListeners();
  }
}
