/*
 * Stand-in of expo-image-manipulator's context API, writing its JPEGs into the
 * in-memory file system of `deviceFiles`, for
 * `jest.mock("expo-image-manipulator", () => jest.requireActual("@test/fakes/imageResizer"))`.
 */
import { deviceDirectories, putDeviceFile } from "./deviceFiles";

type Size = { width: number; height: number };

const state = {
  decoded: { width: 4000, height: 3000 } as Size | Error,
  encodedSizes: [] as number[],
  saveFailure: null as Error | null,
  live: new Set<object>(),
  resizes: [] as Size[],
  saves: [] as { compress?: number; format?: string; uri: string }[],
  loads: [] as string[],
};

export const SaveFormat = { JPEG: "jpeg", PNG: "png", WEBP: "webp" } as const;

class FakeImageRef {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    state.live.add(this);
  }
  async saveAsync(options: { compress?: number; format?: string } = {}) {
    if (state.saveFailure) throw state.saveFailure;
    const uri = `${deviceDirectories.cache}ImageManipulator/${state.saves.length + 1}.jpg`;
    putDeviceFile(uri, { size: state.encodedSizes.shift() ?? 1000, type: "image/jpeg" });
    state.saves.push({ ...options, uri });
    return { uri, width: this.width, height: this.height };
  }
  release() {
    state.live.delete(this);
  }
}

class FakeContext {
  private size: Size | null = null;
  constructor(private readonly source: string | FakeImageRef) {
    state.live.add(this);
    if (typeof source === "string") state.loads.push(source);
  }
  resize(size: Size) {
    state.resizes.push(size);
    this.size = size;
    return this;
  }
  async renderAsync() {
    if (typeof this.source === "string") {
      if (state.decoded instanceof Error) throw state.decoded;
      return new FakeImageRef(state.decoded.width, state.decoded.height);
    }
    const size = this.size ?? this.source;
    return new FakeImageRef(size.width, size.height);
  }
  release() {
    state.live.delete(this);
  }
}

export const ImageManipulator = {
  manipulate: (source: string | FakeImageRef) => new FakeContext(source),
};

/* Test controls. */

export function resetImageResizer(): void {
  state.decoded = { width: 4000, height: 3000 };
  state.encodedSizes = [];
  state.saveFailure = null;
  state.live.clear();
  state.resizes = [];
  state.saves = [];
  state.loads = [];
}

/** The decoded size of the next loaded image, or the failure of its decoding. */
export function decodeImageAs(size: Size | Error): void {
  state.decoded = size;
}

/** Byte sizes of the next JPEG saves, in order (1000 once they run out). */
export function encodeSizes(...sizes: number[]): void {
  state.encodedSizes = sizes;
}

export function failJpegSave(error: Error | null): void {
  state.saveFailure = error;
}

export const imageResizer = {
  unreleased: () => state.live.size,
  resizes: () => [...state.resizes],
  saves: () => [...state.saves],
  loads: () => [...state.loads],
};
