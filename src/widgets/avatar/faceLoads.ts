// The face pictures of this run of the app, one load per address. Many rows show the same face (the forum's
// default picture, say): every avatar of it waits for that one load, and once it has failed every later row
// shows the placeholder instead of asking again.

import { fetchFacePicture } from '#/widgets/avatar/facePicture.ts';

export type FaceOutcome = 'loaded' | 'failed';

const outcomes = new Map<string, FaceOutcome>();
const underWay = new Map<string, Promise<FaceOutcome>>();
/** Enough for every face of a long session; past it the memory starts over. */
const OUTCOMES_KEPT = 500;

/** How the load of the address ended; undefined while it has not. */
export function faceOutcome(address: string): FaceOutcome | undefined {
  return outcomes.get(address);
}

/** The outcome of the address's one load, started by the first avatar that asks. */
export function loadFace(address: string): Promise<FaceOutcome> {
  const known = outcomes.get(address);
  if (known !== undefined) return Promise.resolve(known);
  let load = underWay.get(address);
  if (load === undefined) {
    load = fetchFacePicture(address).then((arrived) => {
      const outcome: FaceOutcome = arrived ? 'loaded' : 'failed';
      if (outcomes.size >= OUTCOMES_KEPT) outcomes.clear();
      outcomes.set(address, outcome);
      underWay.delete(address);
      return outcome;
    });
    underWay.set(address, load);
  }
  return load;
}
