import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';
import type { Keyboard, KeyboardState } from '#/platform/keyboard.ts';
import { unsubscriber } from '#/platform/native/listenerHandle.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

export class NativeKeyboard implements Keyboard {
  async hide(): Promise<void> {
    await KeyboardPlugin.hide();
  }

  onChange(listener: (state: KeyboardState) => void): Unsubscribe {
    return unsubscriber(
      KeyboardPlugin.addListener('keyboardWillShow', (info) => {
        listener({ visible: true, heightPx: info.keyboardHeight });
      }),
      KeyboardPlugin.addListener('keyboardWillHide', () => {
        listener({ visible: false, heightPx: 0 });
      }),
    );
  }
}
