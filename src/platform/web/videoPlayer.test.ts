import { describe, expect, it } from 'vitest';
import { isHlsAddress } from '#/platform/video.ts';
import { WebVideoPlayer, type HlsLibrary } from '#/platform/web/videoPlayer.ts';

/** The part of a video element the player uses, over Node's EventTarget. */
class MediaElement extends EventTarget {
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * A media element has the duration NaN until its metadata arrives; the player must turn that
   * into a number.
   */
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string } | null = null;
  readonly buffered = { length: 1, start: () => 0, end: () => 1.5 };
  constructor(private readonly nativeHls: boolean) {
    super();
  }
  canPlayType(type: string): string {
    // An empty answer means the type cannot be played, which is what sends the player to the
    // library.
    return this.nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '';
  }
  pause(): void {
    this.paused = true;
  }
  play(): Promise<void> {
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

/**
 * `asked` counts requests for the library, `loaded` keeps the sources handed to it, and
 * `destroyed` counts instances torn down.
 */
function setUp(url: string, nativeHls = false) {
  const element = new MediaElement(nativeHls);
  const hls = { loaded: [] as string[], destroyed: 0, asked: 0 };
  const library: HlsLibrary = {
    isSupported: () => true,
    create: () => ({
      loadSource: (source: string) => hls.loaded.push(source),
      attachMedia: () => undefined,
      destroy: () => {
        hls.destroyed += 1;
      },
    }),
  };
  const player = new WebVideoPlayer(element as unknown as HTMLVideoElement, url, undefined, () => {
    hls.asked += 1;
    return Promise.resolve(library);
  });
  // The fields are set before the event goes out, because the player reads them from the element
  // as soon as it is told.
  const loaded = () => {
    element.duration = 3;
    element.videoWidth = 160;
    element.videoHeight = 120;
    element.dispatchEvent(new Event('loadedmetadata'));
  };
  return { element, hls, player, loaded };
}

/**
 * A zero timer runs after the pending promise callbacks, so by then `initialise` has got through
 * the library request and attached its source.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web video player', () => {
  it('plays an MP4 address in the element and reports its value once loaded', async () => {
    const { element, hls, player, loaded } = setUp('http://bbs.qel.localhost:8931/media/clip.mp4');
    // Not awaited yet: the promise settles only after `loadedmetadata` or `error`, which the test
    // has to send itself.
    const initialised = player.initialise();
    await settle();
    expect(element.src).toBe('http://bbs.qel.localhost:8931/media/clip.mp4');
    loaded();
    await initialised;
    expect(player.value()).toEqual({
      initialised: true,
      width: 160,
      height: 120,
      positionMs: 0,
      durationMs: 3000,
      buffered: [{ startMs: 0, endMs: 1500 }],
      playing: false,
    });
    expect(hls.asked).toBe(0);
  });

  it('plays HLS through the library where the element cannot, and natively where it can', async () => {
    const withLibrary = setUp('https://v.example/live/index.m3u8?x=1');
    // The promise is left pending on purpose, since only the choice of source matters here.
    void withLibrary.player.initialise();
    await settle();
    expect([withLibrary.hls.loaded, withLibrary.element.src]).toEqual([
      ['https://v.example/live/index.m3u8?x=1'],
      '',
    ]);
    withLibrary.player.dispose();
    expect(withLibrary.hls.destroyed).toBe(1);

    const native = setUp('https://v.example/live/index.m3u8', true);
    void native.player.initialise();
    await settle();
    expect([native.hls.asked, native.element.src]).toEqual([0, 'https://v.example/live/index.m3u8']);
  });

  it('refuses an address that is not http(s), and fails when the element cannot load it', async () => {
    await expect(setUp('javascript:alert(1)').player.initialise()).rejects.toThrow('not http(s)');
    const { element, player } = setUp('https://v.example/missing.mp4');
    const initialised = player.initialise();
    await settle();
    // The error must be in place before the event, as the player takes its message from the
    // element when the event arrives.
    element.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    element.dispatchEvent(new Event('error'));
    await expect(initialised).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
  });

  it('tells its listeners of changes until it is disposed', async () => {
    const { element, player } = setUp('https://v.example/a.webm');
    let changes = 0;
    player.onChange(() => {
      changes += 1;
    });
    await player.play();
    // One `play` event gives one change, and `playing` follows from the element's `paused` flag.
    expect([changes, player.value().playing]).toEqual([1, true]);
    player.dispose();
    // An event after disposal must leave the count at 1, and disposal must also have paused the
    // element.
    element.dispatchEvent(new Event('timeupdate'));
    expect([changes, element.paused]).toEqual([1, true]);
  });

  // Only the path decides, in either case: `.m3u8` inside a query does not count, and text that is
  // no URL gives false.
  it.each([
    ['https://v.example/a/index.m3u8', true],
    ['https://v.example/a/INDEX.M3U8?t=1', true],
    ['https://v.example/a.mp4?list=x.m3u8', false],
    ['not an address', false],
  ])('%s is an HLS address: %s', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});
