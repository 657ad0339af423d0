/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import { DOWNLOAD_URL_LIFETIME_MS, shareBookingQr } from "./shareBookingQr.web";

const PNG_BASE64 = "iVBORw0KGgo="; // the PNG signature
const qr = { toDataURL: (callback: (data: string) => void) => callback(PNG_BASE64) };

type Shared = { files?: File[] };
const browser = navigator as unknown as {
  share?: (data: Shared) => Promise<void>;
  canShare?: (data: Shared) => boolean;
};

let clicked: { name: string; href: string; type: string | undefined }[];
let objects: Map<string, Blob>;
let revoked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  clicked = [];
  objects = new Map();
  revoked = [];
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const url = `blob:qr-${objects.size + 1}`;
      objects.set(url, blob);
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ name: this.download, href: this.href, type: objects.get(this.href)?.type });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete browser.share;
  delete browser.canShare;
});

describe("shareBookingQr in the browser", () => {
  it("offers the PNG in the share sheet where the browser can share files", async () => {
    const share = jest.fn(async (_data: Shared) => {});
    browser.canShare = (data) => Boolean(data.files?.length);
    browser.share = share;
    await shareBookingQr("TZ-ABC234", qr);
    const [file] = share.mock.calls[0]![0].files!;
    expect([file!.name, file!.type, file!.size]).toEqual(["TZ-ABC234.png", "image/png", 8]);
    expect(clicked).toEqual([]);
  });

  it.each([
    ["no share sheet", () => {}],
    [
      "a share sheet that cannot take files",
      () => {
        browser.share = jest.fn(async () => {});
        browser.canShare = () => false;
      },
    ],
    [
      "a refused share",
      () => {
        browser.canShare = () => true;
        browser.share = async () => {
          throw Object.assign(new Error("no gesture"), { name: "NotAllowedError" });
        };
      },
    ],
  ])(
    "downloads it under the code's name with %s, and revokes the URL later",
    async (_case, arrange) => {
      arrange();
      await shareBookingQr("TZ-ABC234", qr);
      expect(clicked).toEqual([{ name: "TZ-ABC234.png", href: "blob:qr-1", type: "image/png" }]);
      expect(document.querySelector("a")).toBeNull();
      expect(revoked).toEqual([]);
      jest.advanceTimersByTime(DOWNLOAD_URL_LIFETIME_MS);
      expect(revoked).toEqual(["blob:qr-1"]);
    },
  );

  it("takes a closed share sheet as done, without a download", async () => {
    browser.canShare = () => true;
    browser.share = async () => {
      throw Object.assign(new Error("closed"), { name: "AbortError" });
    };
    await shareBookingQr("TZ-ABC234", qr);
    expect(clicked).toEqual([]);
  });

  it("refuses a malformed code before anything is offered", async () => {
    await expect(shareBookingQr("../TZ-ABC234", qr)).rejects.toThrow(
      "The booking QR could not be prepared. Please try again.",
    );
    expect(clicked).toEqual([]);
  });
});
