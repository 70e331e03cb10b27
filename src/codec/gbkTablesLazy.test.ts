import { expect, it, vi } from 'vitest';

it('builds each table at its first use only, and once', async () => {
  vi.resetModules();
  vi.doMock('#/codec/gbkTableBuilders.ts', async (importOriginal) => {
    const builders = await importOriginal<typeof import('#/codec/gbkTableBuilders.ts')>();
    return {
      ...builders,
      buildGbkToUnicodeMap: vi.fn(builders.buildGbkToUnicodeMap),
      buildUnicodeToGbkTable: vi.fn(builders.buildUnicodeToGbkTable),
    };
  });
  const { buildGbkToUnicodeMap, buildUnicodeToGbkTable } = await import('#/codec/gbkTableBuilders.ts');
  const { gbkCodec } = await import('#/codec/index.ts');
  const builds = (): [number, number] => [
    vi.mocked(buildUnicodeToGbkTable).mock.calls.length,
    vi.mocked(buildGbkToUnicodeMap).mock.calls.length,
  ];
  expect(builds()).toEqual([0, 0]);

  // Neither ASCII nor surrogates need the encoding table; neither single bytes,
  // FE FF nor an unfinished lead byte need the decoding table.
  gbkCodec.encode('plain text \u{1f600}\ud800');
  gbkCodec.decode([0x41, 0xfe, 0xff, 0x42]);
  expect(() => gbkCodec.decode([0x41, 0xb0])).toThrow('Unfinished GBK octet sequence');
  expect(() => gbkCodec.decode([-1])).toThrow(RangeError);
  expect(builds()).toEqual([0, 0]);

  gbkCodec.encode('中');
  gbkCodec.encode('文');
  expect(builds()).toEqual([1, 0]);

  // The first two-byte code builds the decoding table, even one that the table lacks.
  expect(() => gbkCodec.decode([0x80, 0x41])).toThrow('Bad GBK encoding 0x8041');
  gbkCodec.decode([0xb0, 0xa1]);
  expect(builds()).toEqual([1, 1]);
  vi.doUnmock('#/codec/gbkTableBuilders.ts');
});
