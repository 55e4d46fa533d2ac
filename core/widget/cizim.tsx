"use no memo";

// The widget's layout: three parts stacked over its height on a rounded
// background, the whole of it opening the app. Its colours are fixed and do
// not follow the app's theme setting; the launcher picks the light or the dark
// rendering by the phone's own scheme.
// The widget bridge calls these components as plain functions, so they must
// stay free of hooks and of the compiler's memoisation (the directive above).
import { FlexWidget, TextWidget } from "react-native-android-widget";
import type { WidgetCizimi } from "../../platform/widget";
import { buyukHarf, tlKisa } from "../bicim";
import type { AracVerisi } from "./veri";

type Renk = `#${string}`;

export const ARAC_RENKLERI: Record<"acik" | "koyu", { zemin: Renk; ikincil: Renk }> = {
  acik: { zemin: "#B45309", ikincil: "#DBEAFE" },
  koyu: { zemin: "#151E2E", ikincil: "#A3B0C2" },
};

const TUTAR_RENGI: Renk = "#FFFFFF";

export interface AracMetinleri {
  ust: string;
  baslik: string;
  tutar: string;
  alt: string;
}

/** The change against yesterday in whole percent, halves up; null without a base. */
function duneGore(v: AracVerisi): number | null {
  if (v.ciro === null || v.dun === null || v.dun === 0) return null;
  return Math.round(((v.ciro - v.dun) * 100) / v.dun);
}

export function aracMetinleri(v: AracVerisi): AracMetinleri {
  let alt: string;
  if (v.hata) {
    alt = v.hata;
  } else {
    const p = duneGore(v);
    // A negative change carries its own hyphen-minus after the "%".
    const degisim = p === null ? "" : ` · düne göre ${p >= 0 ? "+" : ""}%${p}`;
    alt = `${v.fis ?? 0} fiş${degisim} · ${v.saat}`;
  }
  return {
    ust: buyukHarf(v.firma),
    baslik: v.baslik || "Bugünkü ciro",
    tutar: tlKisa(v.ciro),
    alt,
  };
}

export function BugunCiroAraci({ v, koyu }: { v: AracVerisi; koyu: boolean }) {
  const { zemin, ikincil } = ARAC_RENKLERI[koyu ? "koyu" : "acik"];
  const m = aracMetinleri(v);
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: "match_parent",
        width: "match_parent",
        flexDirection: "column",
        justifyContent: "space-between",
        backgroundColor: zemin,
        borderRadius: 16,
        padding: 12,
      }}
    >
      <TextWidget text={m.ust} maxLines={1} truncate="END" style={{ fontSize: 11, fontWeight: "700", color: ikincil }} />
      <FlexWidget style={{ flexDirection: "column", width: "match_parent" }}>
        <TextWidget text={m.baslik} maxLines={1} truncate="END" style={{ fontSize: 12, color: ikincil }} />
        <TextWidget
          text={m.tutar}
          maxLines={1}
          style={{ fontSize: 28, fontWeight: "800", color: TUTAR_RENGI, adjustsFontSizeToFit: true }}
        />
      </FlexWidget>
      <TextWidget text={m.alt} maxLines={2} truncate="END" style={{ fontSize: 11, color: ikincil }} />
    </FlexWidget>
  );
}

/** The light and the dark rendering of the same content. */
export function aracCiz(v: AracVerisi): WidgetCizimi {
  return { light: <BugunCiroAraci v={v} koyu={false} />, dark: <BugunCiroAraci v={v} koyu={true} /> };
}
