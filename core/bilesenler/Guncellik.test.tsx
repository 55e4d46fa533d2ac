// The badge and the notice under the real live state while the central
// server cannot be reached: the age goes on from the last reply.
import { act, render, screen } from "@testing-library/react-native";
import { bellekDepo } from "../../platform/depo.bellek";
import { bellekUygulamaDurumu } from "../../platform/uygulamaDurumu.bellek";
import { CanliSaglayici } from "../canli";
import { ApiHatasi, telIstek } from "../merkez";
import { sor } from "../sor";
import type { Baglanti } from "../tipler";
import { CanliRozet, GuncellikUyarisi } from "./Guncellik";

jest.mock("../merkez", () => ({ ...jest.requireActual("../merkez"), telIstek: jest.fn() }));
jest.mock("../sor", () => ({ sor: jest.fn() }));

const telIstekMock = telIstek as jest.Mock;
const AG = "İnternete bağlanılamadı. Bağlantınızı kontrol edin.";
const BAG: Baglanti = { merkez: "https://m.ornek.com/tarval-merkez", cihaz: "A", token: "t", firma: "Kafe", kod: "KOD", sir: "a".repeat(64) };

const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const rozet = () => screen.getByText(/^(Canlı|Bekleniyor|.* önce)$/).props.children;

beforeEach(() => {
  // The phone's clock; the server's runs five minutes ahead of it.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 0, 0) });
  bellekDepo.temizle();
  bellekUygulamaDurumu.sifirla();
  jest.clearAllMocks();
  (sor as jest.Mock).mockResolvedValue({});
  bellekDepo.koy("tarval_baglantilar", JSON.stringify([BAG]));
});
afterEach(() => jest.useRealTimers());

it("counts the time since the last reply while the polls fail, and the next reply takes over", async () => {
  telIstekMock.mockResolvedValue({ ok: true, ozet: { firma: "Kafe" }, zaman: "2026-01-05 14:05:00", simdi: "2026-01-05 14:05:00" });
  render(
    <CanliSaglayici>
      <CanliRozet />
      <GuncellikUyarisi />
    </CanliSaglayici>,
  );
  await ilerle(0);
  expect(rozet()).toBe("Canlı");

  telIstekMock.mockRejectedValue(new ApiHatasi(AG, "ag"));
  await ilerle(10000);
  expect([rozet(), screen.getByText(AG)]).toEqual(["10 sn önce", expect.anything()]);
  // Between two failed polls the badge goes on by itself.
  await ilerle(4000);
  expect(rozet()).toBe("14 sn önce");
  await ilerle(16000);
  expect(rozet()).toBe("30 sn önce");
  await ilerle(90000);
  expect(rozet()).toBe("2 dk önce");

  // The central server answers again, with the register's data still of 14:05.
  telIstekMock.mockResolvedValue({ ok: true, ozet: { firma: "Kafe" }, zaman: "2026-01-05 14:05:00", simdi: "2026-01-05 14:07:10" });
  await ilerle(10000);
  expect(rozet()).toBe("2 dk önce");
  expect(screen.queryByText(AG)).toBeNull();
  screen.getByText("Kasa verisi 2 dk önce güncellendi. Ana kasa kapalı ya da internet bağlantısı yok olabilir; güncelleniyor…");
});
