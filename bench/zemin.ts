// The floor of bench/relay.ts: a trivial Fastify route in a process of its
// own, on PORT, answering a small JSON to a form POST as the relay's routes
// are called. What the relay adds is measured against it.

import Fastify from "fastify";
import formbody from "@fastify/formbody";

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  await app.register(formbody);
  app.post("/tarval-merkez/merkez.php", async () => ({ ok: true }));
  await app.listen({ port: Number(process.env.PORT), host: "127.0.0.1", backlog: 8192 });
  process.once("SIGTERM", () => void app.close().then(() => process.exit(0)));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
