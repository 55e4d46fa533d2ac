import { relayOlayiIsle } from "./dagitim";

it("writes a line feed or an escape from the relay's event into the log as text, never as a new line", async () => {
  const log = jest.spyOn(console, "log").mockImplementation(() => {});
  try {
    const olay = { tur: "x\nİstek rapor · cihaz abc → tamam\u001b[2J" };
    await expect(relayOlayiIsle(null as never, null as never, olay as never, null as never)).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    const satir = String(log.mock.calls[0][0]);
    expect(satir).not.toMatch(/[\n\u001b]/);
    expect(satir).toContain("x\\nİstek rapor");
  } finally {
    log.mockRestore();
  }
});
