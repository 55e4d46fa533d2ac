import { csvOku, csvYaz } from "./csv";

describe("csvOku", () => {
  it.each<[string, string, string[][]]>([
    ["the tie between ';' and ',' goes to ';'", "a,b;c\n1;2", [["a,b", "c"], ["1", "2"]]],
    ["commas when they split most", "a,b,c\r\n1,2,3", [["a", "b", "c"], ["1", "2", "3"]]],
    ["tabs", "a\tb\n1\t2", [["a", "b"], ["1", "2"]]],
    ["';' with no separator at all", "tek\nsatir", [["tek"], ["satir"]]],
    ["a byte-order mark is dropped", "\uFEFFad;fiyat", [["ad", "fiyat"]]],
    ["a quoted separator and line break", 'ad;not\n"Çay; siyah";"iki\r\nsatır"', [["ad", "not"], ["Çay; siyah", "iki\r\nsatır"]]],
    ["doubled quotes", '"15"" ekran";x', [['15" ekran', "x"]]],
    ["a quote opening mid-cell", 'ab"c;d"e;f', [["abc;de", "f"]]],
    ["rows of separators and spaces are dropped", "a;b\n;;\n \t; \n\nc;d\n", [["a", "b"], ["c", "d"]]],
    ["cells are not trimmed, rows differ in length", " a ;b\nc", [[" a ", "b"], ["c"]]],
    ["a lone CR ends a row", "a;b\rc;d", [["a", "b"], ["c", "d"]]],
    ["the formula guard is dropped", "'=1+1;'-5;'@x;it's", [["=1+1", "-5", "@x", "it's"]]],
  ])("%s", (_ad, metin, beklenen) => {
    expect(csvOku(metin)).toEqual(beklenen);
  });
});

describe("csvYaz", () => {
  it("writes a byte-order mark, ';' and CR LF without a final break", () => {
    expect(csvYaz(["ad", "fiyat"], [["Çay", 12.5], ["Kahve", 1234.5]])).toBe("\uFEFFad;fiyat\r\nÇay;12,5\r\nKahve;1234,5");
  });

  it.each<[unknown, string]>([
    ["a;b", '"a;b"'],
    ['15" ekran', '"15"" ekran"'],
    ["iki\nsatır", '"iki\nsatır"'],
    ["a,b", "a,b"],
    [null, ""],
    [undefined, ""],
    [1234.5, "1234,5"],
    [-5, "-5"],
    [0.1 + 0.2, "0,30000000000000004"],
    [true, "true"],
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["+90 555", "'+90 555"],
    ["-5", "'-5"],
    ["@SUM", "'@SUM"],
    ["\tx", "'\tx"],
    ["\rx", "\"'\rx\""],
  ])("writes %p as %p", (deger, beklenen) => {
    expect(csvYaz([deger as string], [])).toBe("\uFEFF" + beklenen);
  });

  it("reads back what it wrote", () => {
    const satirlar = [
      ["=1+1", "-5", 12.5, "a;b", 'x"y', "iki\r\nsatır", "@ad", "\tsekme", null],
      ["düz", "+90", -3, "", "'=zaten", "c,d", "e", "f", "g"],
    ];
    const geri = csvOku(csvYaz(["a", "b", "c", "d", "e", "f", "g", "h", "i"], satirlar));
    expect(geri.slice(1)).toEqual([
      ["=1+1", "-5", "12,5", "a;b", 'x"y', "iki\r\nsatır", "@ad", "\tsekme", ""],
      ["düz", "+90", "-3", "", "'=zaten", "c,d", "e", "f", "g"],
    ]);
  });
});
