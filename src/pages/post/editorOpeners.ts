// The arguments the openers of the post editor give it, for the openers that are not a board's or a thread's.

import type { PostEditorArg } from '#/app/routeArgs.ts';

/** The feedback entry: a new thread on the board "Advice", attachments allowed. */
export const feedbackEditorArg: PostEditorArg = {
  kind: 'postEditor',
  board: { name: 'Advice', description: '意见与建议', allow_attachment: true },
  isEdit: false,
  initialContent: '',
  quote: '',
};
