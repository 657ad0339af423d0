import * as Files from "@test/fakes/deviceFiles";
import { mailControl } from "@test/fakes/mailComposer";
import { printControl } from "@test/fakes/print";
import { sharingControl } from "@test/fakes/sharing";
import {
  composeDocumentEmail,
  createPdfDocument,
  printHtmlDocument,
  readTextDocument,
  shareDocument,
  writeTextDocument,
} from "./documentFiles";

jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));

const PDF_BYTES = Buffer.from("%PDF-1.4 test").toString("base64");
const { document: DOCUMENTS, cache: CACHE } = Files.deviceDirectories;

beforeEach(() => {
  Files.resetDeviceFiles();
  printControl.answer({
    uri: CACHE + "Print/printer-own.pdf",
    numberOfPages: 1,
    base64: PDF_BYTES,
  });
});

describe("text documents", () => {
  it("writes under the caller's name, replacing an earlier file, and reads it back", async () => {
    const name = "employees 2027-01-01";
    await writeTextDocument(name, "first", "text/csv");
    const uri = await writeTextDocument(name, "second ✓", "text/csv");
    expect(uri).toBe(DOCUMENTS + name);
    expect(Files.deviceFileUris()).toEqual([uri]);
    await expect(readTextDocument(uri)).resolves.toBe("second ✓");
  });

  it.each([
    ["../../shared_prefs/x.csv", "___shared_prefs_x.csv"],
    ["a/b.csv", "a_b.csv"],
    ["..", "document"],
  ])("keeps %j inside the document directory as %j", async (name, written) => {
    const uri = await writeTextDocument(name, "x", "text/csv");
    expect(uri).toBe(DOCUMENTS + written);
    expect(Files.deviceFileUris()).toEqual([uri]);
  });

  it("falls back to the cache directory, and fails without either", async () => {
    Files.removeDeviceDirectory("document");
    await expect(writeTextDocument("a.csv", "x", "text/csv")).resolves.toBe(CACHE + "a.csv");
    Files.removeDeviceDirectory("cache");
    await expect(writeTextDocument("a.csv", "x", "text/csv")).rejects.toThrow(
      "A writable document directory is unavailable.",
    );
  });

  it("passes a read failure on unchanged", async () => {
    await expect(readTextDocument(DOCUMENTS + "missing.csv")).rejects.toThrow("does not exist");
  });
});

describe("PDF documents", () => {
  it("writes the printed bytes to a generated cache name, not the printer's file", async () => {
    jest.spyOn(Date, "now").mockReturnValue(1798761600000);
    const uri = await createPdfDocument("<html></html>");
    jest.restoreAllMocks();
    expect(printControl.calls).toEqual([
      { kind: "printToFile", options: { html: "<html></html>", base64: true } },
    ]);
    expect(uri).toMatch(new RegExp("^" + CACHE + "Document-1798761600000-[0-9a-z]+\\.pdf$"));
    expect(Files.deviceFileText(uri)).toBe("%PDF-1.4 test");
    expect(Files.deviceFileUris()).toEqual([uri]);
  });

  it.each([
    [{ uri: "file:///x.pdf", numberOfPages: 1 }],
    [{ uri: "file:///x.pdf", numberOfPages: 1, base64: "" }],
  ])("fails without base64 bytes and writes nothing (%j)", async (result) => {
    printControl.answer(result);
    await expect(createPdfDocument("<p/>")).rejects.toThrow(
      "The PDF document could not be created.",
    );
    expect(Files.deviceFileUris()).toEqual([]);
  });

  it("fails when the written file is empty", async () => {
    printControl.answer({ uri: "x", numberOfPages: 1, base64: "=" });
    await expect(createPdfDocument("<p/>")).rejects.toThrow(
      "The PDF document is missing or empty.",
    );
  });

  it("fails without a cache directory before printing", async () => {
    Files.removeDeviceDirectory("cache");
    await expect(createPdfDocument("<p/>")).rejects.toThrow(
      "A writable PDF cache directory is unavailable.",
    );
    expect(printControl.calls).toEqual([]);
  });

  it("passes the printer's own failure on", async () => {
    printControl.fail(new Error("WebView crashed"));
    await expect(createPdfDocument("<p/>")).rejects.toThrow("WebView crashed");
  });

  it("prints by sharing the generated PDF, whatever name the caller gave", async () => {
    await printHtmlDocument("<p/>", "Receipt-42.pdf");
    const [{ url: uri, options }] = sharingControl.shared as [{ url: string; options: object }];
    expect(uri).toMatch(/\/Document-\d+-[0-9a-z]+\.pdf$/);
    expect(options).toEqual({ mimeType: "application/pdf" });
  });
});

describe("sharing and mail", () => {
  it("shares with the MIME type and refuses where sharing is unavailable", async () => {
    await shareDocument(DOCUMENTS + "a.csv", "ignored.csv", "text/csv");
    expect(sharingControl.shared).toEqual([
      { url: DOCUMENTS + "a.csv", options: { mimeType: "text/csv" } },
    ]);
    sharingControl.setAvailable(false);
    await expect(shareDocument("file:///a", "a", "text/csv")).rejects.toThrow(
      "Sharing is unavailable on this device.",
    );
    expect(sharingControl.shared).toHaveLength(1);
  });

  it("opens the composer with the message, defaults and no attachment names", async () => {
    await composeDocumentEmail({
      subject: "Your receipt",
      body: "Thanks",
      attachments: ["file:///r.pdf"],
      attachmentFileNames: ["Receipt.pdf"],
    });
    expect(mailControl.composed).toEqual([
      {
        recipients: [],
        subject: "Your receipt",
        body: "Thanks",
        attachments: ["file:///r.pdf"],
      },
    ]);
  });

  it("refuses without a mail composer and opens none", async () => {
    mailControl.setAvailable(false);
    await expect(
      composeDocumentEmail({ recipients: ["a@b.c"], subject: "s", body: "b" }),
    ).rejects.toThrow("Mail services are unavailable on this device.");
    expect(mailControl.composed).toEqual([]);
  });
});
