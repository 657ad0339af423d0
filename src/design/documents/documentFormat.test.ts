import { csvCell, escapeHtml, textToHtml } from "./documentFormat";

describe("csvCell", () => {
  it.each([
    [19.99, "19.99"],
    [-5, "-5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("leaves the number %p bare", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it.each([
    ["-5", '"\t-5"'],
    ["=SUM(A1)", '"\t=SUM(A1)"'],
    ["  =1+1", '"\t  =1+1"'],
    ["\n@cmd", '"\t\n@cmd"'],
    ["\u00a0\ufeff+1", '"\t\u00a0\ufeff+1"'],
    ["\u0001-x", '"\t\u0001-x"'],
    ["\uff0b1", '"\t\uff0b1"'],
    ["\uff1dA1", '"\t\uff1dA1"'],
    ["\uff20x", '"\t\uff20x"'],
    ["\uff0d2", '"\t\uff0d2"'],
    ["a=b", '"a=b"'],
    ["x -1", '"x -1"'],
  ])("guards %j against formulas only at its start", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it.each([
    [undefined, '""'],
    [null, '""'],
    ['Say "hi"', '"Say ""hi"""'],
    [true, '"true"'],
    ['="x"', '"\t=""x"""'],
  ])("quotes %p as text", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe("escapeHtml and textToHtml", () => {
  it("escapes the five characters, entities included, and none as empty", () => {
    expect(escapeHtml(`<a href="x">Tom's & &amp;</a>`)).toBe(
      "&lt;a href=&quot;x&quot;&gt;Tom&#39;s &amp; &amp;amp;&lt;/a&gt;",
    );
    expect(escapeHtml(null)).toBe("");
    expect(escapeHtml(undefined)).toBe("");
    expect(escapeHtml(42)).toBe("42");
  });

  it("turns line feeds into breaks and keeps a carriage return", () => {
    expect(textToHtml("one\ntwo")).toBe("one<br />two");
    expect(textToHtml("a\r\n<b>")).toBe("a\r<br />&lt;b&gt;");
  });
});
