/*
 * In-memory stand-in of expo-file-system's object API (Paths, File, Directory), for
 * `jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"))`.
 */

type Entry = { kind: "file"; bytes: Uint8Array; type: string } | { kind: "directory" };

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  heic: "image/heic",
  gif: "image/gif",
  pdf: "application/pdf",
  csv: "text/csv",
  txt: "text/plain",
};

const DEFAULT_DIRECTORIES = {
  document: "file:///data/user/0/app/files/",
  cache: "file:///data/user/0/app/cache/",
};

const state = {
  entries: new Map<string, Entry>(),
  directories: { ...DEFAULT_DIRECTORIES } as Record<"document" | "cache", string | null>,
  deleted: [] as string[],
  openHandles: 0,
  failDelete: false,
};

function typeOf(uri: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(uri)?.[1]?.toLowerCase() ?? "";
  return TYPES[extension] ?? "";
}

type Part = string | { uri: string };

function joinParts(parts: Part[]): string {
  const texts = parts.map((part) => (typeof part === "string" ? part : part.uri));
  return texts.reduce((joined, next) =>
    joined === "" ? next : joined.replace(/\/+$/, "") + "/" + next.replace(/^\/+/, ""),
  );
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    const joined = joinParts(parts);
    this.uri = joined.endsWith("/") ? joined : joined + "/";
  }
  get exists(): boolean {
    return true;
  }
}

export const FileMode = {
  ReadWrite: "rw",
  ReadOnly: "r",
  WriteOnly: "w",
  Append: "wa",
  Truncate: "wt",
} as const;

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joinParts(parts);
  }
  private entry(): Extract<Entry, { kind: "file" }> {
    const entry = state.entries.get(this.uri);
    if (!entry || entry.kind !== "file") throw new Error(`File '${this.uri}' does not exist`);
    return entry;
  }
  get exists(): boolean {
    return state.entries.get(this.uri)?.kind === "file";
  }
  get size(): number {
    return this.exists ? this.entry().bytes.length : 0;
  }
  get type(): string {
    return this.exists ? this.entry().type : "";
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf("/") + 1);
  }
  write(content: string | Uint8Array, options: { encoding?: string } = {}): void {
    const bytes =
      typeof content !== "string"
        ? new Uint8Array(content)
        : options.encoding === "base64"
          ? new Uint8Array(Buffer.from(content, "base64"))
          : new TextEncoder().encode(content);
    state.entries.set(this.uri, { kind: "file", bytes, type: typeOf(this.uri) });
  }
  async text(): Promise<string> {
    return new TextDecoder().decode(this.entry().bytes);
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(this.entry().bytes);
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    return (await this.bytes()).buffer as ArrayBuffer;
  }
  open(_mode?: string) {
    const bytes = this.entry().bytes;
    let offset = 0;
    state.openHandles += 1;
    let open = true;
    return {
      readBytes(length: number): Uint8Array {
        const slice = bytes.slice(offset, offset + length);
        offset += slice.length;
        return slice;
      },
      close() {
        if (open) state.openHandles -= 1;
        open = false;
      },
      get offset() {
        return offset;
      },
      size: bytes.length,
    };
  }
  delete(): void {
    if (state.failDelete) throw new Error("Deletion failed");
    this.entry();
    state.entries.delete(this.uri);
    state.deleted.push(this.uri);
  }
  info() {
    return { exists: this.exists, uri: this.uri, size: this.size };
  }
}

function directory(name: "document" | "cache"): Directory {
  const uri = state.directories[name];
  if (!uri) throw new Error(`The ${name} directory is unavailable`);
  return new Directory(uri);
}

export const Paths = {
  get document(): Directory {
    return directory("document");
  },
  get cache(): Directory {
    return directory("cache");
  },
  info(...uris: string[]) {
    const entry = state.entries.get(uris.join("/"));
    return { exists: entry !== undefined, isDirectory: entry ? entry.kind === "directory" : null };
  },
};

/* Test controls. */

export function resetDeviceFiles(): void {
  state.entries.clear();
  state.directories = { ...DEFAULT_DIRECTORIES };
  state.deleted = [];
  state.openHandles = 0;
  state.failDelete = false;
}

export const deviceDirectories = DEFAULT_DIRECTORIES;

/** Makes a directory unavailable (the platform gives none). */
export function removeDeviceDirectory(name: "document" | "cache"): void {
  state.directories[name] = null;
}

/** Puts a file of the given size (filled with `fill`, or `bytes` in front) at a URI. */
export function putDeviceFile(
  uri: string,
  options: { size?: number; type?: string; bytes?: Uint8Array | string } = {},
): void {
  const head =
    typeof options.bytes === "string"
      ? Uint8Array.from(options.bytes, (ch) => ch.charCodeAt(0))
      : (options.bytes ?? new Uint8Array());
  const bytes = new Uint8Array(Math.max(options.size ?? head.length, head.length));
  bytes.set(head);
  state.entries.set(uri, { kind: "file", bytes, type: options.type ?? typeOf(uri) });
}

export function putDeviceDirectory(uri: string): void {
  state.entries.set(uri, { kind: "directory" });
}

export function deviceFileUris(): string[] {
  return [...state.entries.entries()]
    .filter(([, entry]) => entry.kind === "file")
    .map(([uri]) => uri);
}

export function deviceFileText(uri: string): string | undefined {
  const entry = state.entries.get(uri);
  return entry?.kind === "file" ? new TextDecoder().decode(entry.bytes) : undefined;
}

export function deletedDeviceFiles(): string[] {
  return [...state.deleted];
}

export function openDeviceFileHandles(): number {
  return state.openHandles;
}

export function failDeviceFileDeletion(fail = true): void {
  state.failDelete = fail;
}
