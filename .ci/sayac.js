// Adds this run's totals to the file named by TEST_SAYAC, so the CI script
// can print one line for Jest and the browser tests together.
const fs = require("fs");

class Sayac {
  onRunComplete(_contexts, sonuc) {
    const dosya = process.env.TEST_SAYAC;
    if (!dosya) return;
    const gecen = sonuc.numPassedTests;
    const kalan = sonuc.numFailedTests + sonuc.numRuntimeErrorTestSuites;
    fs.appendFileSync(dosya, `${gecen} ${kalan}\n`);
  }
}
module.exports = Sayac;
