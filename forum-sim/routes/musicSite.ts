// The outside music site the app reads songs from: share pages that name each song's stream in a "playurl"
// field, on the site's names (the music domain of the build settings). Their streams are the sound assets
// under /media/, which any host serves.

import { developmentSettings } from '../../src/configDefaults.ts';
import { notFound, type SimResponse } from '../http.ts';
import type { Router } from '../router.ts';

/** The site's songs: share id → the stream server named in the page and the sound it streams. */
const SONGS: ReadonlyMap<string, { readonly server: string; readonly asset: string }> = new Map([
  ['qel001', { server: 'm701', asset: 'voice.m4a' }],
  ['qel002', { server: 'isure6', asset: 'tone.mp3' }],
]);

function sharePage(server: string, asset: string): SimResponse {
  const playurl = `http://${server}.stream.${developmentSettings.musicShareDomain}/media/${asset}?guid=2718&vkey=C0FFEE&fromtag=66`;
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><title>分享歌曲</title></head><body>' +
    `<script>window.__SONG__={"songinfo":{"songname":"练习曲","playurl":"${playurl}","interval":3}};</script>` +
    '</body></html>';
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: Buffer.from(html, 'utf8'),
  };
}

export function addMusicSiteRoutes(router: Router): void {
  router.get('/share/song/:id', (_request, params) => {
    const song = SONGS.get(params.id);
    return song === undefined ? notFound() : sharePage(song.server, song.asset);
  });
}
