// The followed boards: the list, and following or unfollowing one board.

import { getRecord, postRecord } from '#/api/endpoints/request.ts';
import { favouriteBoardOrder, favouriteRecord, type Favourite } from '#/api/records/favourite.ts';
import { RecordTypeError } from '#/api/records/fields.ts';

/** The followed boards, most threads today first. A reply without a board list fails. */
export async function fetchFavourites(): Promise<Favourite> {
  const favourite = await getRecord('favorite/0.json', favouriteRecord);
  if (favourite.board === undefined) {
    throw new RecordTypeError('Favourite.board', favouriteRecord.fields.board.expected, undefined);
  }
  favourite.board.sort(favouriteBoardOrder);
  return favourite;
}

/** Follows a board by its `name`; gives the followed boards as the reply lists them. */
export async function addFavouriteBoard(boardName: string): Promise<Favourite> {
  return postRecord('favorite/add/0.json', favouriteRecord, [
    ['name', boardName],
    ['dir', 0],
  ]);
}

/** Unfollows a board by its `name`; gives the followed boards as the reply lists them. */
export async function removeFavouriteBoard(boardName: string): Promise<Favourite> {
  return postRecord('favorite/delete/0.json', favouriteRecord, [
    ['name', boardName],
    ['dir', 0],
  ]);
}
