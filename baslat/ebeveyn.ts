// A process started by another one notices when its starter is gone: the
// system then hands it to another parent, so its parent id changes. A
// supervisor that is killed outright (SIGKILL, a crashed terminal) sends no
// signal, and without this its children would keep their ports forever.

const ARALIK_MS = 1000;

/** Calls `gitti` once when this process's parent ends; the watch never keeps the process alive. */
export function ebeveynBitinceCagir(gitti: () => void): void {
  const ilk = process.ppid;
  const t = setInterval(() => {
    if (process.ppid === ilk) return;
    clearInterval(t);
    gitti();
  }, ARALIK_MS);
  t.unref();
}
