import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmoticonPanel } from '#/widgets/emoticonPanel/EmoticonPanel.tsx';

afterEach(cleanup);

const style = {
  colours: {},
  tabTitles: { classicsTabTrans: '经典', yoyociciTabTrans: '悠嘻猴', tuzkiTabTrans: '兔斯基' },
};

describe('the emoticon panel', () => {
  it('hands over the code of each picture tapped, set by set, and stays open', () => {
    const onSelect = vi.fn<(code: string) => void>();
    render(<EmoticonPanel onSelect={onSelect} style={style} />);
    const tap = (code: string) => {
      fireEvent.click(screen.getByRole('button', { name: code }));
    };
    tap('[em1]');
    tap('[em73]');
    fireEvent.click(screen.getByRole('tab', { name: '悠嘻猴' }));
    tap('[ema0]');
    tap('[ema41]');
    fireEvent.click(screen.getByRole('tab', { name: '兔斯基' }));
    tap('[emb24]');
    fireEvent.click(screen.getAllByRole('tab')[3]);
    tap('[emc58]');
    expect(onSelect.mock.calls.map(([code]) => code)).toEqual([
      '[em1]',
      '[em73]',
      '[ema0]',
      '[ema41]',
      '[emb24]',
      '[emc58]',
    ]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '经典',
      '悠嘻猴',
      '兔斯基',
      '',
    ]);
    expect(screen.queryByRole('button', { name: '[emc59]' })).toBeNull();
  });
});
