import { expect, it } from 'vitest';
import { quickReplyColours } from '#/pages/thread/quickReplyColours.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';

// The icons and the hint keep the greys the colours' brightness picks; the submit label takes the nearest grey
// that reads on the button (at least 4.5 : 1).
it.each([
  [
    'light field and button',
    lightBaseTheme,
    {},
    { fieldText: '#555555ff', fieldHint: '#aaaaaaff', grey: '#888888ff', submitLabel: '#696969ff' },
  ],
  [
    'the dark theme: a dark field, a mid-grey button',
    darkBaseTheme,
    {},
    { fieldText: '#ddddddff', fieldHint: '#888888ff', grey: '#888888ff', submitLabel: '#363636ff' },
  ],
  // A mean of exactly 128 counts as dark.
  [
    'a dark button, a field at 128',
    lightBaseTheme,
    {
      threadPageReplyBarButtonBackgroundColor: 0xff303030,
      threadPageReplyBarInputBackgroundColor: 0xff808080,
    },
    { fieldText: '#ddddddff', fieldHint: '#888888ff', grey: '#aaaaaaff', submitLabel: '#aaaaaaff' },
  ],
])('greys for %s', (_, theme, change, greys) => {
  expect(quickReplyColours({ ...theme, ...change })).toMatchObject(greys);
});
