import { safeFileName } from "./safeFileName";

const utf8Bytes = (text: string) => Buffer.byteLength(text, "utf8");

describe("safeFileName", () => {
  it.each([
    ["Receipt-42.pdf", "Receipt-42.pdf"],
    ["employees 2027-01-01", "employees 2027-01-01"],
    ["Wash & wax ✓.csv", "Wash & wax ✓.csv"],
    ["../x.csv", "_x.csv"],
    ["../../etc/passwd", "___etc_passwd"],
    ["a/b.csv", "a_b.csv"],
    ["C:\\Users\\x.csv", "C__Users_x.csv"],
    ["a..b.csv", "a_b.csv"],
    ["..", "document"],
    [".", "document"],
    [".csv", "document.csv"],
    ["", "document"],
    ["   ", "document"],
    [" /// ", "___"],
    ["x\u0000y\n.csv", "x_y_.csv"],
    ['report?<>|*".csv', "report______.csv"],
    ["invoice\u202Efdp.exe", "invoice_fdp.exe"],
    [".hidden", "document.hidden"],
    ["trailing dots...", "trailing dots"],
    ["spaced .csv ", "spaced.csv"],
    ["a\ud800b.csv", "a_b.csv"],
    ["é\udc00.csv", "é_.csv"],
    ["🚗 wash.csv", "🚗 wash.csv"],
    ["notes\u{e0041}\u2028.txt", "notes__.txt"],
    ["soft\u00adhyphen.pdf", "soft_hyphen.pdf"],
  ])("%j becomes %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it("uses the caller's default for a name with nothing left", () => {
    expect(safeFileName("../", "receipt")).toBe("_");
    expect(safeFileName("...", "receipt")).toBe("receipt");
    expect(safeFileName(".pdf", "../receipt")).toBe("_receipt.pdf");
  });

  it.each([
    ["a".repeat(300) + ".csv", "a".repeat(251) + ".csv"],
    ["🚗".repeat(100) + ".pdf", "🚗".repeat(62) + ".pdf"],
  ])("shortens a long name to 255 bytes and keeps its extension", (name, safe) => {
    const result = safeFileName(name);
    expect(result).toBe(safe);
    expect(utf8Bytes(result)).toBeLessThanOrEqual(255);
  });
});
