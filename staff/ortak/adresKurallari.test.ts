import { kasaAdresiMi, ozelIp } from "./adresKurallari";

describe("ozelIp", () => {
  it.each([
    ["10.1.2.3", true],
    ["10.0.0.0", true],
    ["172.16.0.1", true],
    ["172.31.255.255", true],
    ["192.168.1.20", true],
    ["192.168.0.0", true],
    ["172.15.0.1", false],
    ["172.32.0.1", false],
    ["192.169.1.1", false],
    ["11.0.0.1", false],
    ["127.0.0.1", false],
    ["8.8.8.8", false],
    // out of range
    ["192.168.1.256", false],
    ["10.300.0.1", false],
    ["192.168.1.1000", false],
    // leading zeros: one spelling per address
    ["010.0.0.1", false],
    ["192.168.001.5", false],
    ["192.168.1.05", false],
    ["10.00.0.1", false],
    // extra characters
    ["192.168.1.20:5949", false],
    [" 192.168.1.20", false],
    ["192.168.1.20 ", false],
    ["192.168.1.20/", false],
    ["192.168.1.20\n", false],
    ["192.168.1.", false],
    ["192.168.1", false],
    ["192.168.1.2.3", false],
    ["192.168.+1.2", false],
    ["192.168.1.2e1", false],
    ["kasa.local", false],
    ["", false],
  ])("%j → %s", (metin, beklenen) => {
    expect(ozelIp(metin)).toBe(beklenen);
  });
});

describe("kasaAdresiMi", () => {
  it("accepts private addresses only, without the local test flag", () => {
    expect(kasaAdresiMi("192.168.1.20")).toBe(true);
    expect(kasaAdresiMi("127.0.0.1")).toBe(false);
  });

  it("with the local test flag, also accepts exactly 127.0.0.1", () => {
    jest.isolateModules(() => {
      jest.doMock("../../platform/yapilandirma", () => ({ ...jest.requireActual("../../platform/yapilandirma"), YEREL_DENEME: true }));
      const { kasaAdresiMi: yerel } = require("./adresKurallari") as typeof import("./adresKurallari");
      expect(yerel("127.0.0.1")).toBe(true);
      expect(yerel("10.0.0.1")).toBe(true);
      for (const a of ["127.0.0.2", "127.000.0.1", "localhost", "127.0.0.1:5949", "0.0.0.0"]) expect(yerel(a)).toBe(false);
    });
  });
});
