import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import type { CanliDurum } from "../canli";
import BulunamadiEkrani, { BULUNAMADI } from "./BulunamadiEkrani";

const mockCanli: Partial<CanliDurum> = { hazir: true, baglanti: null, baglantilar: [] };
jest.mock("../canli", () => ({ useCanli: () => mockCanli }));

function Acilis() {
  return <Text>açılış</Text>;
}

describe("BulunamadiEkrani", () => {
  it.each([
    ["a path the app has no route for", "/boyle-bir-sayfa/yok"],
    ["the router's list of source routes", "/_sitemap"],
  ])("shows %s as the Turkish not-found screen and leads back to the start route", async (_ad, url) => {
    const r = renderRouter({ index: Acilis, "+not-found": BulunamadiEkrani, _sitemap: BulunamadiEkrani }, { initialUrl: url });
    await act(async () => {});
    expect(screen.getByText(BULUNAMADI.baslik)).toBeTruthy();
    expect(screen.queryByText(/Unmatched|Sitemap/)).toBeNull();
    fireEvent.press(screen.getByText(BULUNAMADI.dugme));
    await act(async () => {});
    expect(screen.getByText("açılış")).toBeTruthy();
    expect(r.getPathname()).toBe("/");
  });
});
