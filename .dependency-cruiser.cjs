// The folder rules of the house, checked in `npm run tip`. Each folder may
// import only the folders named here (and itself); anything else of ours is a
// broken rule. Outside packages are not restricted by these rules.

const BIZIM = ["routes", "owner", "staff", "stock", "core", "sozlesme", "platform", "pos", "relay", "sunucu", "yol", "e2e", "bench", "baslat"];

/** Which of our folders a folder may import, besides itself. */
const IZINLI = {
  routes: ["owner", "staff", "stock", "core", "platform"],
  owner: ["core", "sozlesme", "platform"],
  staff: ["core", "sozlesme", "platform"],
  stock: ["core", "sozlesme", "platform"],
  core: ["sozlesme", "platform"],
  sozlesme: [],
  platform: [],
  // The counterpart reaches the app only through the contracts and the few
  // core modules it speaks the same way: signing and formats (the signing
  // labels are contracts).
  pos: ["sozlesme", "sunucu", "core/imza", "core/bicim"],
  relay: ["sunucu"],
  sunucu: [],
};

const kac = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const klasorKurallari = Object.entries(IZINLI).map(([klasor, izinli]) => {
  const yasakKlasorler = BIZIM.filter((k) => k !== klasor && !izinli.includes(k));
  // A module of core named as allowed ("core/imza") opens that module, not the folder.
  const tekModuller = izinli.filter((k) => k.includes("/"));
  return {
    name: `${klasor}-sinirlari`,
    comment: `${klasor}/ imports only ${izinli.length ? izinli.join(", ") : "nothing else of ours"}`,
    severity: "error",
    from: { path: `^${klasor}/` },
    to: {
      path: `^(${yasakKlasorler.map(kac).join("|")})/`,
      ...(tekModuller.length ? { pathNot: `^(${tekModuller.map(kac).join("|")})\\.tsx?$` } : {}),
    },
  };
});

module.exports = {
  forbidden: [
    ...klasorKurallari,
    {
      name: "rotalara-giris-yok",
      comment: "nothing imports a route file: the router alone loads them",
      severity: "error",
      from: { pathNot: "^routes/" },
      to: { path: "^routes/" },
    },
    {
      name: "dongu-yok",
      comment: "no circular imports",
      severity: "error",
      from: {},
      // A loop of type-only imports is erased at build time and loads nothing
      // twice; a loop that runs code is what breaks module start-up order.
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|\\.expo|\\.ci)/" },
    // Type-only imports count: a contract that drifts across a boundary is
    // still a dependency.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js", ".cjs", ".json"],
      conditionNames: ["import", "require", "node", "default"],
    },
  },
};
