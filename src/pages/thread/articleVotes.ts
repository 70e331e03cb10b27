// A floor's like and dislike buttons. A like takes back a dislike and the other way round; a pressed button
// cannot be undone. The press shows at once; when the forum fails or refuses it, its button is lifted again
// from what the floor shows at that moment, so a later press made meanwhile stands.

export interface VoteState {
  readonly liked: boolean;
  readonly likeCount: number;
  readonly disliked: boolean;
  readonly dislikeCount: number;
}

export type VoteButton = 'like' | 'dislike';

/** The count texts of the forum are decimal; anything else counts as 0. */
export function voteCount(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The votes after a press, or nothing when the button is already pressed. */
export function pressVote(state: VoteState, button: VoteButton): VoteState | undefined {
  if (button === 'like') {
    if (state.liked) return undefined;
    return {
      liked: true,
      likeCount: state.likeCount + 1,
      disliked: false,
      dislikeCount: state.disliked ? Math.max(0, state.dislikeCount - 1) : state.dislikeCount,
    };
  }
  if (state.disliked) return undefined;
  return {
    liked: false,
    likeCount: state.liked ? Math.max(0, state.likeCount - 1) : state.likeCount,
    disliked: true,
    dislikeCount: state.dislikeCount + 1,
  };
}

/** What a failed or refused press leaves: its button lifted with its count, if it is still pressed. */
export function failedVote(current: VoteState, button: VoteButton): VoteState {
  if (button === 'like') {
    return current.liked
      ? { ...current, liked: false, likeCount: Math.max(0, current.likeCount - 1) }
      : current;
  }
  return current.disliked
    ? { ...current, disliked: false, dislikeCount: Math.max(0, current.dislikeCount - 1) }
    : current;
}

export interface VoteHandlers {
  /** The request; true when the forum accepted the vote. */
  readonly send: () => Promise<boolean>;
  /** Changes the votes shown, from what they are when the change runs. */
  readonly update: (change: (current: VoteState) => VoteState) => void;
  /** A press on a button that is already pressed. */
  readonly alreadyPressed: () => void;
}

/** Shows the press at once, then sends it; a refusal or a failure lifts the pressed button again. */
export async function sendVote(state: VoteState, button: VoteButton, handlers: VoteHandlers): Promise<void> {
  const pressed = pressVote(state, button);
  if (pressed === undefined) {
    handlers.alreadyPressed();
    return;
  }
  handlers.update(() => pressed);
  const accepted = await handlers.send().catch(() => false);
  if (!accepted) {
    handlers.update((current) => failedVote(current, button));
  }
}
