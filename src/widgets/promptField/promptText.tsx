import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { PromptField } from '#/widgets/promptField/PromptField.tsx';
import type { TextHolder } from '#/widgets/promptField/textHolder.ts';

/**
 * Asks for one line of text in the confirm dialog. Confirm gives the text, cancel gives nothing; either
 * answer empties the field. Closed without an answer (the back action), it gives nothing and the field
 * keeps its text for the next time.
 */
export async function promptText(
  title: string,
  holder: TextHolder,
  label: string,
): Promise<string | undefined> {
  const answer = await showConfirmDialog({ title, content: <PromptField holder={holder} label={label} /> });
  if (answer === undefined) return undefined;
  const text = holder.take();
  return answer === 'confirm' ? text : undefined;
}
