// Writes the router's route types for the type check, as the development
// server does on start: every pushed path and its parameters must then name
// a route file under routes/, or `npm run tip` fails.
const fs = require("node:fs");
const path = require("node:path");

const kok = path.resolve(__dirname, "..");
process.env.EXPO_ROUTER_APP_ROOT = path.join(kok, "routes");
const { requireContext } = require("expo-router/internal/testing");
const { EXPO_ROUTER_CTX_IGNORE } = require("expo-router/_ctx-shared");
const { getTypedRoutesDeclarationFile } = require("@expo/router-server/build/typed-routes/generate");

const baglam = requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE);
const klasor = path.join(kok, ".expo", "types");
fs.mkdirSync(klasor, { recursive: true });
fs.writeFileSync(path.join(klasor, "router.d.ts"), getTypedRoutesDeclarationFile(baglam, {}));
