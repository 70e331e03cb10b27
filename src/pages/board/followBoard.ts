// Following or unfollowing a board from a star or a follow button: the request goes out and nobody waits
// for it; the button has already flipped, and a failure is only logged.

import { addFavouriteBoard, removeFavouriteBoard } from '#/api/endpoints/favourite.ts';
import { reportFailure } from '#/store/reportFailure.ts';

export function sendFollow(boardName: string, follow: boolean): void {
  const request = follow ? addFavouriteBoard(boardName) : removeFavouriteBoard(boardName);
  request.catch((error: unknown) => {
    reportFailure('following a board', error);
  });
}
