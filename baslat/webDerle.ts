// Builds the browser form of the app into a folder. The central server's
// address, the demo register's Wi-Fi address and the local-test flag are
// build settings, written into the bundle; the transform cache would keep
// the values of an earlier build, so every build starts clean.
import { spawnSync } from "node:child_process";

export function webDerle(cikti: string, merkez: string, yerelKasa = "127.0.0.1:5949"): void {
  const sonuc = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", cikti, "--clear"], {
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      CI: "1",
      EXPO_PUBLIC_YEREL_DENEME: "1",
      EXPO_PUBLIC_MERKEZ_ADRES: merkez,
      EXPO_PUBLIC_YEREL_KASA: yerelKasa,
    },
    encoding: "utf8",
  });
  if (sonuc.status !== 0) {
    throw new Error(`Web derlemesi başarısız:\n${sonuc.stdout}\n${sonuc.stderr}`);
  }
}
