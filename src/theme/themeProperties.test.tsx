/*
 * Follows a theme switch along its two routes: into CSS custom properties on a bound element, and
 * into components that read the theme through `useAppTheme`. Both start from one current theme
 * shared by the whole module, which tests change with `setCurrentTheme` and which is set back to
 * the light one after each test. The property tests bind a detached `div`, so the real document
 * root keeps its styles.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appTheme, setCurrentTheme } from '#/theme/appTheme.ts';
import { darkBaseTheme, lightBaseTheme } from '#/theme/baseThemes.ts';
import { bindThemeProperties, themePropertyName } from '#/theme/themeProperties.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';

afterEach(() => {
  // Unmounts before the theme is reset, so that no mounted component renders again outside `act`.
  cleanup();
  setCurrentTheme(lightBaseTheme);
});

describe('the theme colours on the document root', () => {
  it.each([
    ['threadListBackgroundColor', '--qel-thread-list-background-color'],
    ['topBarTitleUnSelectedColor', '--qel-top-bar-title-un-selected-color'],
    [
      'emoticonPanelTopBarTitleSelectedBackgroundColor',
      '--qel-emoticon-panel-top-bar-title-selected-background-color',
    ],
  ] as const)('%s is published as %s', (key, property) => {
    // Every capital starts a new word, so `UnSelected` yields `un-selected`, not `unselected`.
    expect(themePropertyName(key)).toBe(property);
  });

  it('follow every switch until unbound', () => {
    const root = document.createElement('div');
    const unbind = bindThemeProperties(root);
    const background = () => root.style.getPropertyValue('--qel-thread-list-background-color');
    expect(background()).toBe('#ffffffff');
    // Alpha comes first in the theme's number but last in the CSS text: 0xff212121 is written as
    // `#212121ff`. All zeros is therefore fully transparent.
    expect(root.style.getPropertyValue('--qel-status-bar-color')).toBe('#00000000');

    setCurrentTheme(darkBaseTheme);
    expect(background()).toBe('#212121ff');

    unbind();
    setCurrentTheme(lightBaseTheme);
    // Unbinding stops further writes but removes nothing, so the element keeps the dark value
    // although the light theme is current again.
    expect(background()).toBe('#212121ff');
  });

  // The accent blue and the web links' blue are darkened on the light theme's white and kept on the dark
  // theme's grey 900; the red of errors is lightened there, the red of a bet's winner darkened on white and
  // lightened there; fills under white labels are darkened in both.
  it.each([
    ['--qel-accent-text-color', '#1b7ac6ff', '#2196f3ff'],
    ['--qel-thread-accent-text-color', '#1b7ac6ff', '#2196f3ff'],
    ['--qel-winner-text-color', '#d93c30ff', '#f44a3dff'],
    ['--qel-accent-fill-color', '#1b7ac6ff', '#1b7ac6ff'],
    ['--qel-web-link-color', '#2962ffff', '#5180ffff'],
    ['--qel-error-text-color', '#d32f2fff', '#dd5f5fff'],
    ['--qel-other-page-button-fill-color', '#1b7ac6ff', '#1b7ac6ff'],
  ])('%s reads on the light theme as %s and on the dark theme as %s', (property, light, dark) => {
    const root = document.createElement('div');
    // Binding writes the light values at once, with no switch needed. The later `unbind` matters
    // because the subscription would otherwise outlive the test and keep writing to this element.
    const unbind = bindThemeProperties(root);
    expect(root.style.getPropertyValue(property)).toBe(light);
    setCurrentTheme(darkBaseTheme);
    expect(root.style.getPropertyValue(property)).toBe(dark);
    unbind();
  });

  it("reads the thread page's accent blue and winner red on the thread page, not on the lists", () => {
    // Only the thread page gets a dark background while the lists stay white. The accent therefore
    // splits: `#1b7ac6ff` for the lists, `#2196f3ff` for the thread page. The winner red follows
    // the thread page as well.
    setCurrentTheme({ ...lightBaseTheme, threadPageBackgroundColor: 0xff212121 });
    const root = document.createElement('div');
    const unbind = bindThemeProperties(root);
    expect(root.style.getPropertyValue('--qel-accent-text-color')).toBe('#1b7ac6ff');
    expect(root.style.getPropertyValue('--qel-thread-accent-text-color')).toBe('#2196f3ff');
    expect(root.style.getPropertyValue('--qel-winner-text-color')).toBe('#f44a3dff');
    unbind();
  });
});

function ThemeName() {
  return <p>{useAppTheme().themeName}</p>;
}

describe('the current theme', () => {
  it('starts as the light base theme', () => {
    expect(appTheme()).toBe(lightBaseTheme);
  });

  it('renders a component again when another theme is published', () => {
    render(<ThemeName />);
    expect(screen.getByText('Light Theme')).toBeTruthy();
    // `act` flushes the render that the store change sets off, so the query below sees the new
    // name.
    act(() => {
      setCurrentTheme(darkBaseTheme);
    });
    expect(screen.getByText('Dark Theme')).toBeTruthy();
  });
});
