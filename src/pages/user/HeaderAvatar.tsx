import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { User } from '#/api/records/user.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import styles from '#/pages/user/MePage.module.css';

/** A move shorter than this is still a tap. */
const DRAG_SLOP_PX = 4;

export interface HeaderAvatarProps {
  readonly radius: number;
  /** None while the signed-in user is not known: the placeholder, which takes no taps. */
  readonly user: User | undefined;
  /** Opens the profile of a user with a face; without it a tap reaches what lies under the avatar. */
  readonly onOpenProfile?: (user: User) => void;
}

interface DragCopy {
  readonly left: number;
  readonly top: number;
}

/**
 * The signed-in user's avatar in the me page's header. A tap opens the profile of a user with a face (when
 * asked to); as soon as the pointer moves on it, a copy of it follows the pointer until it is lifted, and
 * nothing else happens (no tap, no pull of the page).
 */
export function HeaderAvatar({ radius, user, onOpenProfile }: HeaderAvatarProps) {
  const holder = useRef<HTMLSpanElement>(null);
  const [copy, setCopy] = useState<DragCopy | undefined>(undefined);
  const draggable = user !== undefined;

  useEffect(() => {
    const element = holder.current;
    if (element === null || !draggable) return undefined;
    let press:
      { readonly x: number; readonly y: number; readonly left: number; readonly top: number } | undefined;
    let dragging = false;
    let swallowTap = false;
    // The page's own pull gesture listens on the scroller below: a press here is the avatar's alone.
    const keep = (event: Event) => {
      event.stopPropagation();
    };
    const down = (event: PointerEvent) => {
      event.stopPropagation();
      const box = element.getBoundingClientRect();
      press = { x: event.clientX, y: event.clientY, left: box.left, top: box.top };
      dragging = false;
      swallowTap = false;
      element.setPointerCapture(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (press === undefined) return;
      const dx = event.clientX - press.x;
      const dy = event.clientY - press.y;
      if (!dragging && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
      dragging = true;
      setCopy({ left: press.left + dx, top: press.top + dy });
    };
    const up = () => {
      swallowTap = dragging;
      press = undefined;
      dragging = false;
      setCopy(undefined);
    };
    const click = (event: MouseEvent) => {
      if (!swallowTap) return;
      swallowTap = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('touchstart', keep, { passive: true });
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('click', click, { capture: true });
    return () => {
      element.removeEventListener('touchstart', keep);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('click', click, { capture: true });
    };
  }, [draggable]);

  if (user === undefined) return <Avatar radius={radius} noImage />;
  const faceUrl = user.face_url ?? '';
  const face = { radius, faceUrl, noImage: faceUrl === '', isWhisper: isWhisperUser(user.id) };
  const copyStyle = { left: copy?.left, top: copy?.top } satisfies CSSProperties;
  return (
    <>
      <span ref={holder} className={styles.avatarHolder} data-dragging={copy !== undefined}>
        <Avatar
          {...face}
          label={user.id}
          onTap={
            faceUrl === '' || onOpenProfile === undefined
              ? undefined
              : () => {
                  onOpenProfile(user);
                }
          }
        />
      </span>
      {copy !== undefined &&
        createPortal(
          <span className={styles.avatarCopy} style={copyStyle} data-testid="dragged-avatar">
            <Avatar {...face} />
          </span>,
          document.body,
        )}
    </>
  );
}
