/*
 * Checks the hashing, encoding and signing functions against published vectors and against
 * node:crypto, which serves as the independent reference. The inputs are chosen for the places
 * where such code tends to break: block boundaries, views into larger buffers, non-ASCII text,
 * lone surrogates, and state kept between calls. Some groups depend on the order of calls, since a
 * short text or a repeated secret is only telling after others have gone before it.
 */
import { createHash, createHmac } from "node:crypto";
import { hexe, hmacSha256, imzala, sha256, sha256Baslat, sha256Bitir, sha256Ekle, utf8 } from "./imza";

describe("sha256", () => {
  // The third text is 56 bytes long. With the padding byte and the eight-byte length it no longer
  // fits one 64-byte block, so it needs a second.
  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    ["abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq", "248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1"],
  ])("FIPS vector %#", (girdi, beklenen) => {
    expect(hexe(sha256(utf8(girdi)))).toBe(beklenen);
  });

  it("agrees with node:crypto around the block boundaries", () => {
    // Padding takes at least 9 bytes, so 55 is the longest message that fits one block (55 + 9 =
    // 64) and 119 the longest that fits two. 56 and 120 each spill into one block more.
    for (const boy of [55, 56, 63, 64, 65, 119, 120, 1000]) {
      // The step of 31 is odd, so the bytes run 7, 38, 69 and so on through all 256 values before
      // repeating, and a misplaced byte within a block changes the digest.
      const b = new Uint8Array(boy).map((_, i) => (i * 31 + 7) & 255);
      expect(hexe(sha256(b))).toBe(createHash("sha256").update(b).digest("hex"));
    }
  });

  it("reads the whole blocks of a long message where they lie, also from an offset into a larger buffer", () => {
    const tum = new Uint8Array(70000).map((_, i) => (i * 197 + 11) & 255);
    // Each pair is a start and a length. 4096 is exactly 64 blocks and 4097 leaves one byte over;
    // the odd starts are not on a four-byte boundary, so code that ignored the view's offset or
    // assumed alignment would fail.
    for (const [bas, boy] of [[0, 4096], [0, 4097], [3, 4160], [7, 65536 + 55], [1, 69999]]) {
      const b = tum.subarray(bas, bas + boy);
      expect(hexe(sha256(b))).toBe(createHash("sha256").update(b).digest("hex"));
    }
  });
});

describe("sha256 fed in pieces", () => {
  it.each([
    ["one byte at a time", 1],
    ["pieces of 7", 7],
    ["pieces of 63", 63],
    ["whole blocks", 64],
    ["pieces of 65", 65],
  ])("gives the one-shot digest, %s, from any offset of a larger buffer", (_ad, parca) => {
    const tum = new Uint8Array(1000).map((_, i) => (i * 131 + 3) & 255);
    // A view that does not start at its buffer's beginning, as a subarray of a bigger message.
    const b = tum.subarray(5, 5 + 700);
    const d = sha256Baslat();
    // The state is updated in place, and the last piece may be shorter because subarray stops at
    // the end. With pieces of 63, one byte of the second piece completes the first block and 62
    // wait for the next; with 65, each piece leaves one more byte over.
    for (let i = 0; i < b.length; i += parca) sha256Ekle(d, b.subarray(i, i + parca));
    expect(hexe(sha256Bitir(d))).toBe(createHash("sha256").update(b).digest("hex"));
  });
});

describe("utf8", () => {
  it("matches Node's encoder for ASCII, for ASCII followed by Turkish, and for text starting with Turkish", () => {
    for (const metin of ['{"foto":"' + "QUJD".repeat(300) + '"}', "abc" + "ığüşöç€".repeat(50), "Çay" + "x".repeat(100)]) {
      expect(Buffer.from(utf8(metin)).equals(Buffer.from(metin, "utf8"))).toBe(true);
    }
  });


  // The expected bytes are written out because Node's encoder cannot serve for the last case: it
  // replaces a lone surrogate with EF BF BD, while utf8 keeps it as ED A0 80. The emoji is two
  // UTF-16 units that must join into one four-byte sequence.
  it.each([
    ["ş", [0xc5, 0x9f]],
    ["€", [0xe2, 0x82, 0xac]],
    ["😀", [0xf0, 0x9f, 0x98, 0x80]],
    ["\ud800", [0xed, 0xa0, 0x80]],
  ])("%s", (metin, baytlar) => {
    expect(Array.from(utf8(metin))).toEqual(baytlar);
  });
});

describe("hmacSha256", () => {
  it.each([
    // RFC 4231 cases 1, 2 (key "Jefe") and 6 (a 131-byte key, hashed first)
    ["0b".repeat(20), "Hi There", "b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7"],
    ["4a656665", "what do ya want for nothing?", "5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843"],
    ["aa".repeat(131), "Test Using Larger Than Block-Size Key - Hash Key First", "60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54"],
  ])("RFC 4231 %#", (anahtar, metin, beklenen) => {
    expect(hmacSha256(anahtar, metin)).toBe(beklenen);
  });

  it("hashes Turkish text as UTF-8, in lower-case hex", () => {
    const sir = "ab".repeat(32);
    const beklenen = createHmac("sha256", Buffer.from(sir, "hex")).update("Çay şekerli ığdır", "utf8").digest("hex");
    expect(hmacSha256(sir, "Çay şekerli ığdır")).toBe(beklenen);
    expect(beklenen).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe("texts longer than the shared encoding area holds at first", () => {
  const sir = "5a".repeat(32);
  // Longer than any text before it, and non-ASCII only at the end: the encoder
  // runs out of room part way and starts over.
  const uzunTurkce = "x".repeat(20000) + "Çay şekerli ığdır 😀 €";
  const uzunAscii = '{"foto":"' + "QUJD".repeat(3000) + '"}';

  // The order matters: the short text comes last, so bytes left behind by the longer ones would
  // show up in its signature.
  it.each([
    ["Turkish and an emoji at the end", uzunTurkce],
    ["ASCII", uzunAscii],
    ["a short one after the long ones", "kisa"],
  ])("sign as node:crypto does: %s", (_ad, metin) => {
    expect(hmacSha256(sir, metin)).toBe(createHmac("sha256", Buffer.from(sir, "hex")).update(metin, "utf8").digest("hex"));
  });

  it("signs a lone surrogate as its own three bytes, as the register does", () => {
    const metin = "a".repeat(3000) + "\ud800" + "b".repeat(3000);
    // Built by hand, since passing the string to Node would replace the surrogate and sign other
    // bytes.
    const baytlar = Buffer.concat([Buffer.from("a".repeat(3000)), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from("b".repeat(3000))]);
    expect(hmacSha256(sir, metin)).toBe(createHmac("sha256", Buffer.from(sir, "hex")).update(baytlar).digest("hex"));
  });

  it("gives bytes of its own that a later encoding does not change", () => {
    // Held across two later encodings: if this were a view of the shared area, they would
    // overwrite it.
    const ilk = utf8(uzunTurkce);
    utf8(uzunAscii);
    hmacSha256(sir, uzunAscii);
    expect(Buffer.from(ilk).equals(Buffer.from(uzunTurkce, "utf8"))).toBe(true);
  });
});

describe("on an engine without TextEncoder or isWellFormed", () => {
  it("encodes and signs byte for byte as with them", () => {
    const kodlayici = globalThis.TextEncoder;
    const iyiBicimli = Object.getOwnPropertyDescriptor(String.prototype, "isWellFormed");
    const metinler = ["", "abc", "x".repeat(5000) + "ığüşöç€😀", "\ud800" + "a".repeat(2000), "😀".repeat(700)];
    const sir = "77".repeat(32);
    // Computed before anything is removed, by the module loaded with the engine's own features in
    // place.
    const beklenen = metinler.map((m) => [hexe(utf8(m)), hmacSha256(sir, m)]);
    for (const eksik of [["TextEncoder"], ["isWellFormed"]]) {
      let saf: typeof import("./imza") | undefined;
      try {
        if (eksik[0] === "TextEncoder") delete (globalThis as { TextEncoder?: unknown }).TextEncoder;
        else delete (String.prototype as { isWellFormed?: unknown }).isWellFormed;
        // A fresh module registry makes the module's top-level code run again while the feature is
        // absent; a plain require could return the copy already loaded.
        jest.isolateModules(() => {
          saf = require("./imza");
        });
      } finally {
        globalThis.TextEncoder = kodlayici;
        // Putting back the descriptor, rather than assigning the function, keeps the property
        // non-enumerable. On an engine that never had it there is nothing to restore.
        if (iyiBicimli) Object.defineProperty(String.prototype, "isWellFormed", iyiBicimli);
      }
      expect(metinler.map((m) => [hexe(saf!.utf8(m)), saf!.hmacSha256(sir, m)])).toEqual(beklenen);
    }
  });
});

describe("hmacSha256 with remembered key states", () => {
  it("keeps each secret's states apart, also when more secrets come than are kept", () => {
    const sirler = Array.from({ length: 40 }, (_, i) => i.toString(16).padStart(2, "0").repeat(32));
    // The second round returns to every secret with a different text, whether its states are still
    // kept or must be built again. A state altered by its first use, or filed under another
    // secret, would give a wrong signature.
    for (let tur = 0; tur < 2; tur++) {
      for (const sir of sirler) {
        const metin = `rapor\n{"tur":${tur}}`;
        expect(hmacSha256(sir, metin)).toBe(createHmac("sha256", Buffer.from(sir, "hex")).update(metin).digest("hex"));
      }
    }
  });
});

describe("imzala", () => {
  it("signs time, nonce and content one per line", () => {
    const sir = "cd".repeat(32);
    // In milliseconds: t drops the last three digits to give whole seconds, while the nonce
    // carries the full value in base 36, which takes eight characters for this time.
    const an = 1767225600123;
    const a = imzala(sir, "rapor\n{}", an);
    const b = imzala(sir, "rapor\n{}", an);
    expect(a.t).toBe("1767225600");
    expect(a.n).toHaveLength(20);
    expect(a.n.slice(0, 8)).toBe(an.toString(36));
    expect(a.n.slice(0, 8)).toBe(b.n.slice(0, 8));
    // Both calls share the same millisecond, so the difference must come from the twelve
    // characters after the time.
    expect(a.n).not.toBe(b.n);
    expect(a.imza).toBe(hmacSha256(sir, `${a.t}\n${a.n}\nrapor\n{}`));
  });
});
