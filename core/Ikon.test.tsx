import { render, screen } from "@testing-library/react-native";
import Svg, { Path } from "react-native-svg";
import { Ikon, IKON_ADLARI } from "./Ikon";
import { renkler } from "./tema";

function ciz(ozellikler: Parameters<typeof Ikon>[0]) {
  render(<Ikon {...ozellikler} />);
  return { svg: screen.UNSAFE_getByType(Svg), yollar: screen.UNSAFE_queryAllByType(Path) };
}

describe("Ikon", () => {
  it("knows 28 names, each drawn as outlines on the 24-unit grid", () => {
    expect(IKON_ADLARI).toHaveLength(28);
    for (const ad of IKON_ADLARI) {
      const { svg, yollar } = ciz({ ad });
      expect(svg.props.viewBox).toBe("0 0 24 24");
      expect(yollar.length).toBeGreaterThan(0);
      for (const y of yollar) {
        expect(y.props).toMatchObject({ fill: "none", strokeLinecap: "round", strokeLinejoin: "round" });
        expect(y.props.d).not.toMatch(/NaN|undefined/);
      }
      screen.unmount();
    }
  });

  it("draws at 22 in the palette's text colour with width 2 by default", () => {
    const { svg, yollar } = ciz({ ad: "tamam" });
    expect(svg.props).toMatchObject({ width: 22, height: 22 });
    expect(yollar[0].props).toMatchObject({ stroke: renkler(false).metin, strokeWidth: 2 });
  });

  it.each([
    [{ kalinlik: 0 }, 0],
    [{ kalinlik: 1.5 }, 1.5],
  ])("takes the stroke width %o as given", (ek, beklenen) => {
    const { yollar } = ciz({ ad: "ara", renk: "#123456", ...ek });
    expect(yollar[0].props).toMatchObject({ strokeWidth: beklenen, stroke: "#123456" });
  });

  it("draws an empty square of the given size for an unknown name", () => {
    const { svg, yollar } = ciz({ ad: "yok-boyle", boyut: 30 });
    expect(svg.props).toMatchObject({ width: 30, height: 30 });
    expect(yollar).toHaveLength(0);
  });
});
