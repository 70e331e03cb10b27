// The one overlay above the navigator: toasts, the loading overlay, dialogs, sheets, drop-down lists and popups, as
// an ordered list of layers (the last one on top). Anything may show a layer, from a page or from code
// without one; `OverlayRoot` draws the list.

import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { animationsEnabled } from '#/platform/testFlags.ts';

/** The two answers of the confirm dialog. */
export type AlertResult = 'confirm' | 'cancel';

export interface ConfirmDialogOptions {
  /** The title line; no title when absent. */
  readonly title?: string;
  /** The body (a text, or a text field for a prompt); wins over `contentText`. */
  readonly content?: ReactNode;
  /** A plain body text, shown only when there is no `content`. */
  readonly contentText?: string;
  /** The confirm button's label; the translation of `confirmTrans` when absent. */
  readonly confirmText?: string;
  /** True leaves the cancel button out. */
  readonly hideCancel?: boolean;
}

/** A rectangle in viewport pixels. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How the options of an action sheet are written; the cancel entry takes the size and turns grey. */
export interface ActionSheetTextStyle {
  readonly fontSize: number;
  /** A CSS colour. */
  readonly colour: string;
}

export interface DropdownListSpec {
  /** Where the header that opened the list stands; the list drops from its lower edge. */
  readonly header: ScreenRect;
  readonly itemCount: number;
  readonly selectedIndex: number;
  /** Choice `index`; `selected` is true for the selected one. */
  readonly item: (index: number, selected: boolean) => ReactNode;
  /** CSS colours of the list and of the page below it. */
  readonly listBackground: string;
  readonly dimming: string;
}

interface ModalFields {
  readonly id: number;
  /** True while the layer plays its leaving animation; it takes no input then. */
  readonly leaving: boolean;
  /** Closes the layer without an answer. */
  readonly dismiss: () => void;
}

export type OverlayLayer =
  | { readonly kind: 'toast'; readonly id: number; readonly text: string }
  | { readonly kind: 'loading'; readonly id: number; readonly text: string | undefined }
  | (ModalFields & {
      readonly kind: 'dialog';
      readonly options: ConfirmDialogOptions;
      readonly choose: (result: AlertResult) => void;
    })
  | (ModalFields & { readonly kind: 'sheet'; readonly content: () => ReactNode })
  | (ModalFields & {
      readonly kind: 'actionSheet';
      readonly options: readonly string[];
      readonly textStyle: ActionSheetTextStyle;
      readonly choose: (position: number) => void;
    })
  | (ModalFields & {
      readonly kind: 'dropdown';
      readonly list: DropdownListSpec;
      readonly choose: (index: number) => void;
    })
  /** Content that lays itself out over the whole screen, its own dimming included. */
  | (ModalFields & { readonly kind: 'popup'; readonly content: () => ReactNode });

export type ModalLayer = Extract<OverlayLayer, ModalFields>;

export const overlayStore = createStore<{ readonly layers: readonly OverlayLayer[] }>()(() => ({
  layers: [],
}));

let lastId = 0;

/** A fresh layer id. */
export function nextLayerId(): number {
  lastId += 1;
  return lastId;
}

const layers = () => overlayStore.getState().layers;

/** Puts a layer on top of all the others. */
export function addLayer(layer: OverlayLayer): void {
  overlayStore.setState({ layers: [...layers(), layer] });
}

/** Takes a layer away at once; nothing when it is gone already. */
export function removeLayer(id: number): void {
  if (layers().some((layer) => layer.id === id)) {
    overlayStore.setState({ layers: layers().filter((layer) => layer.id !== id) });
  }
}

/** How long each kind of modal layer takes to leave, in milliseconds. */
const LEAVING_MS: Readonly<Record<ModalLayer['kind'], number>> = {
  dialog: 150,
  sheet: 250,
  actionSheet: 250,
  dropdown: 0,
  popup: 0,
};

/** Marks a modal layer as leaving and removes it when its animation is over (at once without animations). */
function leave(id: number): void {
  const layer = layers().find((candidate) => candidate.id === id);
  if (layer === undefined || !('leaving' in layer) || layer.leaving) return;
  const duration = animationsEnabled() ? LEAVING_MS[layer.kind] : 0;
  if (duration === 0) {
    removeLayer(id);
    return;
  }
  overlayStore.setState({
    layers: layers().map((candidate) => (candidate.id === id ? { ...layer, leaving: true } : candidate)),
  });
  setTimeout(() => {
    removeLayer(id);
  }, duration);
}

/** An open modal layer: its answer, and a way to close it from outside without one. */
export interface OverlayHandle<T> {
  readonly result: Promise<T | undefined>;
  readonly close: () => void;
}

type WithoutModalFields<L> = L extends ModalLayer ? Omit<L, keyof ModalFields> : never;

/** What a modal layer is made of, besides the fields every modal layer has. */
export type ModalLayerBody = WithoutModalFields<ModalLayer>;

/**
 * Opens a modal layer. `make` builds its body with the `finish` call, which its controls call with their
 * answer; the first call settles `result` and starts the layer's leaving, later calls do nothing.
 */
export function openModal<T>(
  make: (finish: (answer: T | undefined) => void) => ModalLayerBody,
): OverlayHandle<T> {
  const id = nextLayerId();
  let settle: (answer: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let finished = false;
  const finish = (answer: T | undefined) => {
    if (finished) return;
    finished = true;
    settle(answer);
    leave(id);
  };
  const close = () => {
    finish(undefined);
  };
  addLayer({ ...make(finish), id, leaving: false, dismiss: close });
  return { result, close };
}

/**
 * Closes the topmost dialog, sheet or drop-down list without an answer, as the system back action does;
 * false when none is open (the back action then belongs to the navigator).
 */
export function dismissTopOverlay(): boolean {
  const top = layers().findLast((layer): layer is ModalLayer => 'leaving' in layer && !layer.leaving);
  if (top === undefined) return false;
  top.dismiss();
  return true;
}
