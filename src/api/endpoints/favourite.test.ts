/*
 * Checks how the followed boards are fetched, added and removed through a fake HTTP port. The same
 * scripted replies are given to the different calls on purpose: the fetch sorts its list and
 * insists on having one, while add and remove hand back the record as it was read. The last tests
 * cover a refusal and a lost request. Hooks of the installed client renew platform and token
 * around every test.
 */
import { describe, expect, it } from 'vitest';
import { installFakeForumClient } from '#/api/endpoints/fakeForumClient.ts';
import { addFavouriteBoard, fetchFavourites, removeFavouriteBoard } from '#/api/endpoints/favourite.ts';
import { ApiException, NetworkException } from '#/api/errors.ts';
import { RecordTypeError } from '#/api/records/fields.ts';

const forum = installFakeForumClient();
const BOARDS = [
  { name: 'Talking', threads_today_count: 3 },
  { name: 'Music', threads_today_count: 10 },
  { name: 'Movie', threads_today_count: 0 },
];
/**
 * A missing list stays undefined and a null entry gives undefined, so the expected arrays can show
 * where such an entry ended up.
 */
const names = (boards: readonly ({ name?: string } | null)[] | undefined) => boards?.map((b) => b?.name);

describe('favourite requests', () => {
  it('fetches with the token alone and posts the board name, then dir 0', async () => {
    forum.reply({ board: [] });
    await fetchFavourites();
    await addFavouriteBoard('Talking');
    // In a form body the space becomes `+` and `&` becomes `%26`; a bare `&` would end the name
    // and start another field.
    await removeFavouriteBoard('谈天 & 说地');
    expect(forum.sent()).toEqual([
      ['GET', 'favorite/0.json?oauth_token=tok', null],
      ['POST', 'favorite/add/0.json', 'oauth_token=tok&name=Talking&dir=0'],
      [
        'POST',
        'favorite/delete/0.json',
        'oauth_token=tok&name=%E8%B0%88%E5%A4%A9+%26+%E8%AF%B4%E5%9C%B0&dir=0',
      ],
    ]);
  });
});

describe('favourite replies', () => {
  it('sorts the fetched boards, most threads today first, but gives add and remove replies in reply order', async () => {
    forum.reply({ board: BOARDS });
    // Counts 3, 10 and 0 sort to 10, 3, 0, hence Music, Talking, Movie; the two calls below keep
    // the order of `BOARDS`.
    expect(names((await fetchFavourites()).board)).toEqual(['Music', 'Talking', 'Movie']);
    expect(names((await addFavouriteBoard('Movie')).board)).toEqual(['Talking', 'Music', 'Movie']);
    expect(names((await removeFavouriteBoard('Movie')).board)).toEqual(['Talking', 'Music', 'Movie']);
  });

  it('reads a reply of only an empty board list with no other list', async () => {
    forum.reply({ board: [] });
    await expect(fetchFavourites()).resolves.toEqual({ board: [] });
  });

  it('lists odd boards too: no count counts as 0, a null entry goes last', async () => {
    // Talking has no count and ranks as 0 behind Music with 1; the null entry comes third and
    // reads as undefined.
    forum.reply({ board: [null, { name: 'Talking' }, { name: 'Music', threads_today_count: 1 }] });
    expect(names((await fetchFavourites()).board)).toEqual(['Music', 'Talking', undefined]);
  });

  it('fails a fetch without a board list, while add and remove read it as no list', async () => {
    forum.reply({ section: [] });
    await expect(fetchFavourites()).rejects.toBeInstanceOf(RecordTypeError);
    await expect(addFavouriteBoard('Talking')).resolves.toEqual({ section: [] });
    await expect(removeFavouriteBoard('Talking')).resolves.toEqual({ section: [] });
  });

  it.each<[string, unknown, string]>([
    ['code 0', { code: 0 }, 'API Exception'],
    ['a message', { code: 1002, msg: '版面不存在' }, 'API Exception: 版面不存在'],
  ])('fails a refusal with %s', async (_what, reply, message) => {
    forum.reply(reply);
    // One promise is kept and checked twice, so a single request serves both the error class and
    // its message.
    const refused = addFavouriteBoard('Nowhere');
    await expect(refused).rejects.toBeInstanceOf(ApiException);
    await expect(refused).rejects.toThrow(message);
  });

  it('fails with a NetworkException when no reply arrives', async () => {
    forum.reply(null);
    await expect(fetchFavourites()).rejects.toBeInstanceOf(NetworkException);
  });
});
