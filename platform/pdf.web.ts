// A report as a PDF in the browser. The phone's printer would print the app's
// own page here and the share sheet has no local file to share, so the same
// document goes into a hidden frame and the browser's print dialog, which can
// save it as a PDF, prints that frame. The frame runs no script: the document
// is only markup, and a sandbox without "allow-scripts" keeps it that way.
export async function pdfPaylasimi(html: string, _baslik: string): Promise<void> {
  if (typeof document === "undefined") throw new Error("Bu tarayıcı yazdıramıyor.");
  const cerceve = document.createElement("iframe");
  cerceve.setAttribute("sandbox", "allow-modals allow-same-origin");
  cerceve.setAttribute("aria-hidden", "true");
  cerceve.style.cssText = "position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden";
  const yuklendi = new Promise<void>((tamam) => cerceve.addEventListener("load", () => tamam(), { once: true }));
  cerceve.srcdoc = html;
  document.body.appendChild(cerceve);
  try {
    await yuklendi;
    const pencere = cerceve.contentWindow;
    if (!pencere) throw new Error("Yazdırma penceresi açılamadı.");
    pencere.focus();
    pencere.print();
  } finally {
    // The print dialog holds its own copy once open; the frame may go.
    setTimeout(() => cerceve.remove(), 1000);
  }
}
