// The files themselves: attachments (and their thumbnails) at the addresses the forum hands out, the
// pictures that content shows, and sound and video (with byte ranges, which video players ask for).

import { isAssetName, assetBytes, assetContentType } from '../media/assets.ts';
import { pictureBytes, pictureContentType, THUMBNAIL_SIZES, type ThumbnailSize } from '../media/pictures.ts';
import { bytes, notFound, type SimRequest, type SimResponse } from '../http.ts';
import type { Router } from '../router.ts';
import type { ForumState } from '../state.ts';
import { wholeNumberParam } from './contentRequest.ts';

function isThumbnailSize(text: string | undefined): text is ThumbnailSize {
  // `hasOwn` looks at the table's own keys only, so an inherited name such as "toString" in a path
  // does not pass as a size.
  return text !== undefined && Object.hasOwn(THUMBNAIL_SIZES, text);
}

/** The bytes, or the one range a "Range: bytes=a-b" header asks for. */
function withRanges(request: SimRequest, body: Buffer, contentType: string): SimResponse {
  // The pattern takes a single range. A header that lists several, such as "bytes=0-1,5-9", does
  // not match and is answered with the whole body.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  const whole = {
    ...bytes(body, contentType),
    headers: { 'content-type': contentType, 'accept-ranges': 'bytes' },
  };
  if (range === null || (range[1] === '' && range[2] === '')) return whole;
  const size = body.length;
  // Without a first number the range means the last bytes of the body. For 1000 bytes,
  // "bytes=-200" gives 800 to 999, "bytes=900-" gives 900 to 999, and "bytes=0-4999" is cut to 0
  // to 999.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  // With 1000 bytes, "bytes=1000-" starts past the last byte, 999, and gets a 416 that states the
  // size. An empty body has no valid start at all.
  if (start > end || start >= size) {
    return { status: 416, headers: { 'content-range': `bytes */${size}` }, body: Buffer.alloc(0) };
  }
  // `end` is inclusive but `subarray` stops before its second argument, hence the added one:
  // "bytes=0-499" sends 500 bytes.
  return {
    status: 206,
    headers: { ...whole.headers, 'content-range': `bytes ${start}-${end}/${size}` },
    body: body.subarray(start, end + 1),
  };
}

export function addFileRoutes(router: Router, state: ForumState): void {
  const fileOf = (params: Readonly<Record<string, string>>) => {
    const id = wholeNumberParam(params.id);
    return id === undefined ? undefined : state.content.file(id);
  };
  // Both prefixes get the same pair of routes, so a change to one applies to the other.
  for (const prefix of ['/api', '/open']) {
    router
      .get(`${prefix}/file/:id/:name`, (request, params) => {
        const file = fileOf(params);
        return file === undefined ? notFound() : withRanges(request, file.bytes(), file.contentType);
      })
      .get(`${prefix}/file/:id/:size/:name`, (_request, params) => {
        const file = fileOf(params);
        const size = params.size;
        // A file without thumbnails and an unknown size both give not found. The size check also
        // narrows the type that `thumbnail` accepts.
        if (file?.thumbnail === undefined || !isThumbnailSize(size)) return notFound();
        return bytes(file.thumbnail(size), file.contentType);
      });
  }
  router
    .get('/pics/:name', (_request, params) => {
      const name = params.name;
      const picture = pictureBytes(name);
      return picture === undefined ? notFound() : bytes(picture, pictureContentType(name));
    })
    .get('/media/:name', (request, params) => {
      const name = params.name;
      // The name is checked before the asset is read, so an unknown name ends as not found.
      const body = isAssetName(name) ? assetBytes(name) : undefined;
      return body === undefined ? notFound() : withRanges(request, body, assetContentType(name));
    });
}
