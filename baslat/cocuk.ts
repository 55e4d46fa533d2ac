// Loaded before each service the start script runs: when the start script is
// gone, the service stops itself as it would on a Ctrl-C.
import { ebeveynBitinceCagir } from "./ebeveyn";

ebeveynBitinceCagir(() => {
  process.kill(process.pid, "SIGTERM");
  // A service whose own shutdown hangs still goes.
  setTimeout(() => process.exit(1), 5000).unref();
});
