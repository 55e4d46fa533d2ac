// The widget's background task: the launcher runs it when the widget is placed,
// on its own update schedule and on resizing, also while the app is closed, so
// it fetches the summary itself and keeps no state.
import type { WidgetGorevBilgisi } from "../../platform/widget";
import { aktifPatronBaglantisi } from "../baglantilar";
import type { OzetYaniti } from "../../sozlesme/kayitlar";
import { telIstek } from "../merkez";
import { aracCiz } from "./cizim";
import { aracVerisi } from "./veri";

export async function widgetGorevi({ widgetAction, renderWidget }: WidgetGorevBilgisi): Promise<void> {
  // A tap opens the app by itself; a removed widget has nothing to draw.
  if (widgetAction === "WIDGET_DELETED" || widgetAction === "WIDGET_CLICK") return;
  const baglanti = await aktifPatronBaglantisi();
  if (!baglanti) {
    renderWidget(aracCiz(aracVerisi(null, null, "Velkort Tarval", "Uygulamayı açıp kasanıza bağlanın.")));
    return;
  }
  let yanit: OzetYaniti;
  try {
    yanit = await telIstek<OzetYaniti>(baglanti, "tel_ozet", { sessiz: "1" });
  } catch (e) {
    const mesaj = e instanceof Error && e.message ? e.message : "Güncellenemedi";
    renderWidget(aracCiz(aracVerisi(null, null, baglanti.firma, mesaj)));
    return;
  }
  renderWidget(aracCiz(aracVerisi(yanit.ozet, yanit.zaman, baglanti.firma)));
}
