import { aralikSec, IKINCI_PENCERE_MS } from "./aralikSecimi";
import { useTarihSecici } from "../../core/useTarihSecici";
import { bellekTarih } from "../../platform/tarihDiyalogu.bellek";
import type { TarihAraligi } from "../../core/bicim";

const secici = useTarihSecici();
const simdi = new Date(2027, 2, 10, 15, 20);
const aralik: TarihAraligi = [new Date(2027, 2, 1), new Date(2027, 2, 4)];

beforeEach(() => {
  jest.useFakeTimers();
  bellekTarih.sifirla();
});
afterEach(() => jest.useRealTimers());

function basla() {
  const secildi = jest.fn();
  aralikSec(secici, aralik, () => simdi, secildi);
  return secildi;
}

describe("picking a range", () => {
  it("set, then set: both days at midnight, the end bounded by the start and now", () => {
    const secildi = basla();
    expect(bellekTarih.acilislar).toEqual([{ deger: aralik[0], baslik: "Başlangıç günü", enKucuk: undefined, enBuyuk: simdi }]);
    bellekTarih.sec(new Date(2027, 2, 6, 13, 45));
    jest.advanceTimersByTime(IKINCI_PENCERE_MS - 1);
    expect(bellekTarih.acilislar).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Opens on the later of the chosen start and the old end.
    expect(bellekTarih.acilislar).toEqual([
      { deger: new Date(2027, 2, 6, 13, 45), baslik: "Bitiş günü", enKucuk: new Date(2027, 2, 6, 13, 45), enBuyuk: simdi },
    ]);
    bellekTarih.sec(new Date(2027, 2, 8, 9, 1));
    expect(secildi).toHaveBeenCalledWith([new Date(2027, 2, 6), new Date(2027, 2, 8)]);
  });

  it("set, then cancel: nothing changes", () => {
    const secildi = basla();
    bellekTarih.sec(new Date(2027, 1, 20));
    jest.advanceTimersByTime(IKINCI_PENCERE_MS);
    expect(bellekTarih.acilislar[0].deger).toEqual(aralik[1]);
    bellekTarih.vazgec();
    jest.runAllTimers();
    expect(secildi).not.toHaveBeenCalled();
    expect(bellekTarih.acilislar).toHaveLength(0);
  });

  it("cancel: no second dialog, nothing changes", () => {
    const secildi = basla();
    bellekTarih.vazgec();
    jest.runAllTimers();
    expect(bellekTarih.acilislar).toHaveLength(0);
    expect(secildi).not.toHaveBeenCalled();
  });

  it("the hook gives one picker for every render, titled by default", () => {
    expect(useTarihSecici()).toBe(secici);
    secici.sec(aralik[0], jest.fn());
    expect(bellekTarih.acilislar[0].baslik).toBe("Tarih seçin");
  });
});
