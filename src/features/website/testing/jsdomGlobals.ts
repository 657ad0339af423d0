// jsdom lacks the text codecs that the runtime's URL needs; import this first in browser tests.
import { TextDecoder, TextEncoder } from "util";

Object.assign(globalThis, { TextEncoder, TextDecoder });
