/**
 * One picked image: where it lives, the name to show and send, and its content. The content is handed
 * out as a Blob so that an upload can stream it; nothing here reads the whole file into memory.
 */
export interface PickedImageFile {
  /** A device path, or an address the web view can fetch. */
  readonly path: string;
  /** The display name; may be empty when the picker gives none. */
  readonly name: string;
  read(): Promise<Blob>;
  exists(): Promise<boolean>;
}

/** A file the browser handed over (file input); it always exists and is its own content. */
export class BrowserPickedFile implements PickedImageFile {
  readonly path: string;
  readonly name: string;

  constructor(private readonly file: File) {
    this.path = file.name;
    this.name = file.name;
  }

  async read(): Promise<Blob> {
    return this.file;
  }

  async exists(): Promise<boolean> {
    return true;
  }
}

/** A file reached through an address the web view can fetch (a converted device path or a blob: URL). */
export class FetchedPickedFile implements PickedImageFile {
  constructor(
    readonly path: string,
    readonly name: string,
    private readonly url: string,
  ) {}

  async read(): Promise<Blob> {
    const response = await fetch(this.url);
    if (!response.ok) throw new Error(`Image file could not be read (${response.status})`);
    return response.blob();
  }

  async exists(): Promise<boolean> {
    try {
      const response = await fetch(this.url);
      await response.body?.cancel();
      return response.ok;
    } catch {
      return false;
    }
  }
}

/** The last path segment, used as the display name of a file known only by its path. */
export function nameFromPath(path: string): string {
  const segment = path.split(/[/\\]/).pop() ?? '';
  return segment.split('?')[0] ?? '';
}
