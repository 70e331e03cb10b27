import { useRef, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { appMusicPlayer } from '#/widgets/musicPlayer/appMusicPlayer.ts';
import { MusicPlayerPanel } from '#/widgets/musicPlayer/MusicPlayerPanel.tsx';
import { settledPlacement } from '#/widgets/musicPlayer/panelPlacement.ts';
import styles from '#/widgets/musicPlayer/FloatingMusicPlayer.module.css';

/** How far a finger moves before the panel follows it rather than its buttons taking the tap. */
const DRAG_SLOP = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  moved: boolean;
}

/**
 * The music player's floating panel above every page, while the player is open. It can be dragged; let go,
 * it settles at the nearer side of the screen with its top kept on the screen.
 */
export function FloatingMusicPlayer() {
  const player = appMusicPlayer();
  const view = useSyncExternalStore(player.subscribe, player.view);
  const host = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  if (view.state === -1) return null;

  const { placement } = view;
  const place: CSSProperties = {
    top: placement.top === null ? '70%' : `${placement.top}px`,
    ...(placement.side === 'left' ? { left: 0 } : { right: 0 }),
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const element = host.current;
    if (current?.pointerId !== event.pointerId || element === null) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    if (!current.moved) {
      current.moved = true;
      element.setPointerCapture(event.pointerId);
    }
    element.style.translate = `${dx}px ${dy}px`;
  };
  const release = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const element = host.current;
    if (current?.pointerId !== event.pointerId || element === null) return;
    drag.current = null;
    if (!current.moved) return;
    justDragged.current = true;
    const box = element.getBoundingClientRect();
    element.style.translate = '';
    player.place(settledPlacement(box.left, box.top, window.innerWidth, window.innerHeight));
  };
  return (
    <div
      key={view.panelKey}
      ref={host}
      className={styles.host}
      style={place}
      onPointerDown={(event) => {
        // The waiting list scrolls under a finger rather than moving the panel.
        if (event.target instanceof Element && event.target.closest('[data-testid="music-queue"]') !== null)
          return;
        justDragged.current = false;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          moved: false,
        };
      }}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(event) => {
        // A drag that ends on a button is no press of it.
        if (!justDragged.current) return;
        justDragged.current = false;
        event.stopPropagation();
      }}
    >
      <MusicPlayerPanel player={player} view={view} />
    </div>
  );
}
