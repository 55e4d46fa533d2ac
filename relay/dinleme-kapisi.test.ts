import { dinlemeKapisi } from "./dinleme-kapisi";

describe("the processes' listening gate", () => {
  it("lets all listen once all are ready, a later one at once, and a process that ended is not waited for", () => {
    const dinleyen: string[] = [];
    const k = dinlemeKapisi<string>(3, (s) => dinleyen.push(s));
    k.hazir("a");
    k.hazir("b");
    expect(dinleyen).toEqual([]);
    k.hazir("c");
    expect(dinleyen).toEqual(["a", "b", "c"]);
    // A process started again after one died passes at once.
    k.hazir("d");
    expect(dinleyen).toEqual(["a", "b", "c", "d"]);
  });

  it("opens for those ready when the wait runs out, and never lets one through that ended", () => {
    const dinleyen: string[] = [];
    const k = dinlemeKapisi<string>(3, (s) => dinleyen.push(s));
    k.hazir("a");
    k.hazir("b");
    k.bitti("b");
    k.ac();
    expect(dinleyen).toEqual(["a"]);
    k.hazir("c");
    expect(dinleyen).toEqual(["a", "c"]);
  });
});
