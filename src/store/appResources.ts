// Files shipped inside the app package, fetched relative to the page ("resources/board/…").

/** Reads one app resource as text. */
export type ResourceReader = (path: string) => Promise<string>;

export const fetchAppResource: ResourceReader = async (path) => {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`app resource ${path}: HTTP ${reply.status}`);
  return reply.text();
};

/** A packaged resource file that breaks its format. */
export class ResourceFormatError extends Error {
  override readonly name = 'ResourceFormatError';
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}
