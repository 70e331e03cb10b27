/*
 * Renders one small component and switches the shared locale store under it, checking that its
 * text follows while the component stays mounted. The store and the mount counter outlive a test,
 * so both are set back before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLocale, localeStore } from '#/app/i18n/localeStore.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { useT } from '#/app/i18n/useT.ts';

let mounts = 0;

function Labels() {
  const { t, tArgs } = useT();
  // With no dependencies the effect runs on mount and not on a re-render, so a remount would bring
  // the count to 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <p>
      {t('confirmTrans')} {tArgs('positionTransFallback', '5')}
    </p>
  );
}

beforeEach(() => {
  mounts = 0;
  localeStore.setState({ currentLocale: undefined, fallbackLocale: undefined, tables: new Map() });
  installAppTranslations();
});

describe('useT', () => {
  it('re-renders a mounted component in the new locale without remounting it', () => {
    render(<Labels />);
    expect(screen.getByText('确定 5楼')).toBeTruthy();

    act(() => {
      changeLocale({ languageCode: 'en', countryCode: 'US' });
    });
    expect(screen.getByText('Confirm #5')).toBeTruthy();

    act(() => {
      changeLocale({ languageCode: 'zh', countryCode: 'HK' });
    });
    expect(screen.getByText('確定 #5')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
