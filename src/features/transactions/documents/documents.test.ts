/*
 * Checks the receipt and refund documents as strings, then the printing and sharing of PDFs
 * against fakes for the device modules. The document tests use a fixed business profile and time,
 * so their output does not depend on the clock. The sharing tests write through a fake file system
 * and read the files back by the URL that the sharing fake recorded. State in those fakes outlives
 * a single test, which is why the suites reset it.
 */
import { Paths } from "expo-file-system";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import type { DisplayTransaction } from "@/domain/transactions";
import { previewGroups } from "@/domain/transactions/cartGroups";
import { cartLine } from "../checkout/cartTestKit";
import {
  buildPaymentDetailsHtml,
  buildReceiptPdfBase64,
  buildRefundSummaryHtml,
  cartGroupReceipt,
  receiptDocument,
  receiptFromDetail,
  shareBase64Pdf,
} from ".";

// Jest hoists this call above the imports, so `Paths` and the code under test both receive the
// fake file system.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));

/**
 * These handles belong to the mocked modules themselves, so a change made here is seen by the code
 * that imports them.
 */
const { sharingControl } = jest.requireMock("expo-sharing");
const { printControl } = jest.requireMock("expo-print");
const files = jest.requireActual("@test/fakes/deviceFiles");

/**
 * The name holds all three characters that matter in markup, so a missed escape shows up in the
 * assertions.
 */
const business: BusinessProfile = {
  ...DEFAULT_BUSINESS_PROFILE,
  name: "Suds <&> Co",
  receiptTagline: "Clean & fast",
  locale: "en-CA",
  currencyCode: "CAD",
  timeZone: "America/Toronto",
};

/**
 * `Date.UTC` counts months from zero, so 5 is June; 15:00 UTC is 11:00 in the profile's time zone.
 */
const NOW = Date.UTC(2026, 5, 1, 15);

describe("receipt documents", () => {
  it("escapes business and customer names in receipts and refund summaries", () => {
    const group = previewGroups([cartLine({ customerName: "Tom <b> & Jerry" })])[0]!;
    const receipt = receiptDocument(cartGroupReceipt(group, "Ana", business), business, "", NOW);
    const refund = buildRefundSummaryHtml(
      { _id: "t1", customerName: "Tom <b> & Jerry", refundStatus: "partial", refundedCents: 100 },
      business,
    );
    for (const html of [receipt, refund]) {
      expect(html).toContain("Suds &lt;&amp;&gt; Co");
      expect(html).toContain("Tom &lt;b&gt; &amp; Jerry");
      // This works only as long as the templates use no `<b>` tag of their own; they use
      // `<strong>`.
      expect(html).not.toContain("<b>");
    }
  });

  it("labels the discount row by percent and names a group's services once each", () => {
    const lines = [
      cartLine({ serviceName: "Wash" }),
      cartLine({ serviceName: "Wash, Wax" }),
      cartLine({ serviceName: "Polish" }),
    ];
    const receipt = cartGroupReceipt(previewGroups(lines)[0]!, "Ana", business);
    // The group holds three lines but also three distinct names: Wash, Wax and Polish. The preview
    // shows two and counts the third, and the repeated Wash does not add to it.
    expect(receipt.serviceType).toBe("Multiple services (3) – Wash, Wax + 1 more");
    expect(receipt.paymentMethod).toBe("Mixed");
    expect(receiptDocument(receipt, business, "", NOW)).toContain("<th>Discounts</th>");
    const single = receiptFromDetail(
      {
        customerName: "Bo",
        serviceType: "Wash",
        originalPrice: 50,
        discountPercent: 10,
        discountAmount: 5,
        finalPrice: 45,
        paymentMethod: "Cash",
      } as DisplayTransaction,
      "Ana",
      business,
    );
    // The stored record carries its percentage through to the label, whereas the group above
    // leaves it blank and gets the plural.
    expect(receiptDocument(single, business, "", NOW)).toContain("<th>Discount (10%)</th>");
  });

  it("builds a payment footer only from bank rows that have a value", () => {
    // A cheque payee is not one of the table's rows, so on its own it produces no footer.
    expect(buildPaymentDetailsHtml({ ...business, bank: { name: "", chequePayee: "Suds" } })).toBe(
      "",
    );
    const footer = buildPaymentDetailsHtml({ ...business, bank: { name: "", routing: "R-1" } });
    expect(footer).toContain("<tr><th>Swift Code / Routing:</th><td>R-1</td></tr>");
    expect(footer).not.toContain("Bank:");
  });

  it("refuses a refund summary without any adjustment", () => {
    expect(() => buildRefundSummaryHtml({ _id: "t1", refundStatus: "none" }, business)).toThrow(
      "No refund adjustment is recorded for this transaction.",
    );
  });
});

describe("receipt printing", () => {
  afterEach(() => printControl.reset());

  it("answers a PDF data URL, and nothing when printing fails", async () => {
    expect(await buildReceiptPdfBase64("<p>x</p>")).toMatch(/^data:application\/pdf;base64,.+/);
    printControl.fail(new Error("Printer offline"));
    // The builder catches print failures, so the promise must resolve to undefined rather than
    // reject.
    await expect(buildReceiptPdfBase64("<p>x</p>")).resolves.toBeUndefined();
  });
});

describe("stored receipt sharing", () => {
  // The tests read the recorded shares from the first entry, so leftovers of an earlier test would
  // be taken for their own.
  beforeEach(() => {
    files.resetDeviceFiles();
    sharingControl.reset();
  });

  const cache = () => Paths.cache.uri;
  const payload = Buffer.from("%PDF-1.4 stored").toString("base64");

  it("writes a data URL and bare base64 as the same file", async () => {
    // Two file names are used so that the second write cannot replace the first before both are
    // read.
    await shareBase64Pdf("data:application/pdf;base64," + payload, "Receipt-1.pdf");
    await shareBase64Pdf(payload, "Receipt-2.pdf");
    const [first, second] = sharingControl.shared.map((entry: { url: string }) => entry.url);
    expect(first).toBe(cache() + "Receipt-1.pdf");
    const read = async (uri: string) =>
      Buffer.from(
        await new (jest.requireActual("@test/fakes/deviceFiles").File)(uri).bytes(),
      ).toString();
    expect(await read(first)).toBe("%PDF-1.4 stored");
    expect(await read(second)).toBe("%PDF-1.4 stored");
  });

  // The first two names contain letters and go through `safeFileName`; ".." has no letter or digit
  // and takes the generated fallback name.
  it.each(["../../x.pdf", "/etc/passwd", ".."])(
    "keeps %s inside the cache directory",
    async (name) => {
      await shareBase64Pdf(payload, name);
      const [shared] = sharingControl.shared.map((entry: { url: string }) => entry.url);
      expect(shared.startsWith(cache())).toBe(true);
      // The cache path has slashes itself, so it is cut off before the rest is searched for
      // separators.
      expect(shared.slice(cache().length)).not.toMatch(/\/|\.\./);
    },
  );
});
