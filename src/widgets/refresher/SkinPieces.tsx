// The header and footer that each kind of skin shows, by the pull's status.

import { AIRCON_FOOTER_GIF, AIRCON_HEADER_GIF, AIRCON_PERIOD_MS } from '#/widgets/refresher/skinTable.ts';
import { GifPicture } from '#/widgets/refresher/GifPicture.tsx';
import { importedGifPeriodMs } from '#/widgets/refresher/gifPlayback.ts';
import { HeartBeatFooter, HeartBeatHeader } from '#/widgets/refresher/HeartBeatPictures.tsx';
import type { FooterStatus, HeaderStatus } from '#/widgets/refresher/pullGesture.ts';
import type { GifSource } from '#/widgets/refresher/skinImages.ts';
import type { ChosenSkin } from '#/widgets/refresher/skinChoice.ts';
import type { RefresherSkin } from '#/theme/refresherSkin.ts';

const AIRCON_HEADER: GifSource = { kind: 'resource', path: AIRCON_HEADER_GIF };
const AIRCON_FOOTER: GifSource = { kind: 'resource', path: AIRCON_FOOTER_GIF };

interface ImportedSources {
  readonly top: GifSource;
  readonly bottom: GifSource;
}

// One source object per skin record, so that a skin's GIFs load once however often the list is built.
const importedSources = new WeakMap<RefresherSkin, ImportedSources>();

function sourcesOf(skin: RefresherSkin): ImportedSources {
  let sources = importedSources.get(skin);
  if (sources === undefined) {
    sources = {
      top: { kind: 'base64', text: skin.topGif },
      bottom: { kind: 'base64', text: skin.bottomGif },
    };
    importedSources.set(skin, sources);
  }
  return sources;
}

/** The GIF headers play from the moment the pull is ready and keep playing until the header closes. */
export function SkinHeader({ skin, status }: { readonly skin: ChosenSkin; readonly status: HeaderStatus }) {
  const playing = status !== 'idle';
  switch (skin.kind) {
    case 'heartBeat':
      return <HeartBeatHeader status={status} />;
    case 'airconSummer':
      return <GifPicture source={AIRCON_HEADER} playing={playing} periodMs={AIRCON_PERIOD_MS} />;
    case 'imported':
      return (
        <GifPicture
          source={sourcesOf(skin.skin).top}
          playing={playing}
          periodMs={importedGifPeriodMs(skin.skin.topFrameCount)}
        />
      );
  }
}

/** The footers show only while the end is pulled past their trigger and while the list loads. */
export function SkinFooter({ skin, status }: { readonly skin: ChosenSkin; readonly status: FooterStatus }) {
  const visible = status === 'ready' || status === 'loading';
  switch (skin.kind) {
    case 'heartBeat':
      return <HeartBeatFooter status={status} />;
    case 'airconSummer':
      return visible && <GifPicture source={AIRCON_FOOTER} playing periodMs={AIRCON_PERIOD_MS} />;
    case 'imported':
      return (
        visible && (
          <GifPicture
            source={sourcesOf(skin.skin).bottom}
            playing
            periodMs={importedGifPeriodMs(skin.skin.bottomFrameCount)}
          />
        )
      );
  }
}
