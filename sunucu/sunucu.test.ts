import { denemeAyir, denemeSiniri, denemeyiGeriAl, sinirda } from "./deneme-siniri";
import { gunlukMetni } from "./gunluk";

describe("gunlukMetni", () => {
  it.each([
    ["rapor\nSAHTE SATIR", "rapor\\nSAHTE SATIR"],
    ["a\r\tb", "a\\r\\tb"],
    ["\u001b[2Jsil", "\\x1b[2Jsil"],
    ["\u0085ve\u2028", "\\x85ve\\u2028"],
    ["Çay & şeker ✓", "Çay & şeker ✓"],
  ])("escapes control characters in %j", (girdi, beklenen) => {
    expect(gunlukMetni(girdi)).toBe(beklenen);
  });

  it("takes errors by their message and cuts long values", () => {
    expect(gunlukMetni(new Error("x\ny"))).toBe("x\\ny");
    expect(gunlukMetni("a".repeat(500), 10)).toBe("a".repeat(10));
    expect(gunlukMetni(undefined)).toBe("undefined");
  });
});

describe("a try counted before it is checked", () => {
  it("lets no more tries through than the limit while all are still running", () => {
    const s = denemeSiniri(3, 60000);
    const gecen = Array.from({ length: 9 }, () => denemeAyir(s, "10.0.0.5", 1000)).filter(Boolean);
    expect(gecen).toHaveLength(3);
    expect(sinirda(s, "10.0.0.5", 1000)).toBe(true);
  });

  it("gives a successful try's count back, and the window still forgets old failures", () => {
    const s = denemeSiniri(2, 60000);
    expect(denemeAyir(s, "k", 1000)).toBe(true);
    denemeyiGeriAl(s, "k", 1000);
    expect(s.kayitlar.has("k")).toBe(false);
    expect(denemeAyir(s, "k", 1000)).toBe(true);
    expect(denemeAyir(s, "k", 2000)).toBe(true);
    expect(denemeAyir(s, "k", 3000)).toBe(false);
    expect(denemeAyir(s, "k", 61500)).toBe(true);
  });
});
