// The whole round trip of a relayed request through the app's own `sor`:
// the real relay with its real hold times, the real counterpart online, the
// signature checked on the way in and the answer's MAC on the way back.
// The answer should come back in the first reply, not after a poll interval.
import "../yol/yerelDeneme";
import { sor, sorBelleginiSifirla } from "../core/sor";
import { yolKur } from "../yol/duzenek";
import { yuzdelik } from "./yuzdelik";

const ADET = Number(process.env.ADET || 50);
const HEDEF_MS = 100;

async function main(): Promise<void> {
  const yol = await yolKur({}, { sor: 1500, cevap: 10000 });
  const log = console.log;
  try {
    const b = await yol.patronEsle();
    // The counterpart logs each request; the measurement prints only its own lines.
    console.log = () => {};
    const sureler: number[] = [];
    for (let i = 0; i < ADET; i++) {
      sorBelleginiSifirla();
      const bas = performance.now();
      await sor(b, "izinler", {});
      sureler.push(performance.now() - bas);
    }
    console.log = log;
    const p50 = yuzdelik(sureler, 50);
    console.log(`sor("izinler") through relay and counterpart: ${ADET} requests`);
    console.log(`p50 ${p50.toFixed(1)} ms, p99 ${yuzdelik(sureler, 99).toFixed(1)} ms, max ${Math.max(...sureler).toFixed(1)} ms (goal: p50 < ${HEDEF_MS} ms)`);
    console.log(p50 < HEDEF_MS ? "goal met" : "goal NOT met");
  } finally {
    console.log = log;
    await yol.kapat();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
