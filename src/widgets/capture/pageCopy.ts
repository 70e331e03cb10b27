// A copy of some of a column's children that is drawn apart from the page, as an SVG picture: the children
// cloned as they are, with the app's style sheets carried in beside them, so that the picture's own layout
// gives them the styles they have on the page. What the column inherits from the page around it (its custom
// properties, the text settings that pass down) is written on a box around the copy; the pictures the
// children show are carried in as data, since a picture drawn apart loads nothing of its own.

/** What every copy of one column carries: read once per picture. */
export interface CopySource {
  readonly styleText: string;
  /** The inline style of the box around the copy. */
  readonly surroundings: string;
  /** The pictures the column shows, by address, as data addresses. */
  readonly images: ReadonlyMap<string, string>;
}

/** Properties a child takes from its parent unless its own rules set them. */
const INHERITED = [
  'color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'font-stretch',
  'font-kerning',
  'font-feature-settings',
  'font-variation-settings',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-transform',
  'text-shadow',
  'text-rendering',
  'white-space',
  'word-break',
  'overflow-wrap',
  'line-break',
  'hyphens',
  'tab-size',
  'direction',
  'writing-mode',
  'visibility',
  'list-style',
  'quotes',
  '-webkit-font-smoothing',
] as const;

/** A transparent pixel for a picture that could not be read. */
const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

/** Characters an SVG picture cannot hold: control characters and halves of a character. */
// eslint-disable-next-line no-control-regex -- these are the characters removed
const UNWRITABLE = /[\u0000-\u0008\v\f\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/gu;

function pageStyleText(): string {
  const rules: string[] = [];
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; nothing of this app's comes from one.
    }
  }
  return rules.join('\n');
}

/** The custom properties the column sees, with the values it sees, as declarations. */
function customProperties(column: HTMLElement, styleText: string): string {
  const named = new Set(styleText.match(/--[\w-]+(?=\s*:)/g));
  for (let element: Element | null = column; element !== null; element = element.parentElement)
    for (const name of element.getAttribute('style')?.match(/--[\w-]+(?=\s*:)/g) ?? []) named.add(name);
  const style = getComputedStyle(column);
  return [...named]
    .map((name) => [name, style.getPropertyValue(name)] as const)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}:${value};`)
    .join('');
}

function inheritedValues(column: HTMLElement): string {
  const parent = column.parentElement;
  if (parent === null) return '';
  const style = getComputedStyle(parent);
  return INHERITED.map((name) => `${name}:${style.getPropertyValue(name)};`).join('');
}

function readAsData(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(typeof reader.result === 'string' ? reader.result : NO_PICTURE);
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('the picture could not be read'));
    };
    reader.readAsDataURL(blob);
  });
}

async function pictureData(address: string, signal: AbortSignal | undefined): Promise<string> {
  if (address.startsWith('data:')) return address;
  try {
    const response = await fetch(address, { cache: 'force-cache', signal });
    if (!response.ok) return NO_PICTURE;
    return await readAsData(await response.blob());
  } catch {
    signal?.throwIfAborted();
    return NO_PICTURE;
  }
}

const pictureAddress = (image: HTMLImageElement) => image.currentSrc || image.src;

/**
 * Reads what every copy of the column carries; `pause` gives the page its turn between pictures, `signal`
 * stops their loading.
 */
export async function copySource(
  column: HTMLElement,
  pause: () => Promise<void> | undefined,
  signal?: AbortSignal,
): Promise<CopySource> {
  const styleText = pageStyleText();
  const surroundings = customProperties(column, styleText) + inheritedValues(column);
  const images = new Map<string, string>();
  for (const image of column.querySelectorAll('img')) {
    const address = pictureAddress(image);
    if (address === '' || images.has(address)) continue;
    await pause();
    images.set(address, await pictureData(address, signal));
  }
  return { styleText, surroundings, images };
}

/** The column's children from `first` to `last`, cloned, with their pictures carried in. */
function clonedChildren(
  source: CopySource,
  children: readonly HTMLElement[],
  first: number,
  last: number,
): HTMLElement[] {
  return children.slice(first, last + 1).map((child) => {
    const clone = child.cloneNode(true) as HTMLElement;
    const originals = child.querySelectorAll('img');
    for (const [index, image] of [...clone.querySelectorAll('img')].entries()) {
      const original = originals[index];
      image.src = source.images.get(pictureAddress(original)) ?? NO_PICTURE;
      image.removeAttribute('srcset');
      image.removeAttribute('loading');
    }
    return clone;
  });
}

export interface RunCopy {
  readonly first: number;
  readonly last: number;
  /** How far below the picture's top edge the first child begins, in CSS pixels. */
  readonly offset: number;
  /** The picture's sides in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * The SVG text of a picture of the children `first` to `last` of `column`, `offset` CSS pixels below its top,
 * laid out at the column's width: the column's own box around them, with no background, height or spacing of
 * its own above and below, since those are drawn once for the whole column.
 */
export function runPicture(
  source: CopySource,
  column: HTMLElement,
  children: readonly HTMLElement[],
  { first, last, offset, width, height }: RunCopy,
): string {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  svg.setAttribute('viewBox', `0 0 ${String(width)} ${String(height)}`);
  const frame = document.createElementNS(SVG, 'foreignObject');
  frame.setAttribute('x', '0');
  frame.setAttribute('y', '0');
  frame.setAttribute('width', '100%');
  frame.setAttribute('height', '100%');
  const surroundings = document.createElementNS(XHTML, 'div');
  surroundings.setAttribute('style', `${source.surroundings}margin:0;padding:0;width:${String(width)}px;`);
  const styles = document.createElementNS(XHTML, 'style');
  styles.textContent = source.styleText;
  const box = column.cloneNode(false) as HTMLElement;
  const spacing = {
    width: `${String(width)}px`,
    'box-sizing': 'border-box',
    height: 'auto',
    'min-height': '0',
    'max-height': 'none',
    margin: '0',
    'padding-top': `${String(offset)}px`,
    'padding-bottom': '0',
    'border-top': 'none',
    'border-bottom': 'none',
    background: 'transparent',
    overflow: 'visible',
  };
  for (const [name, value] of Object.entries(spacing)) box.style.setProperty(name, value, 'important');
  box.append(...clonedChildren(source, children, first, last));
  surroundings.append(styles, box);
  frame.append(surroundings);
  svg.append(frame);
  return new XMLSerializer().serializeToString(svg).replace(UNWRITABLE, '');
}
