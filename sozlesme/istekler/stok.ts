// The stock: products, barcodes, prices, waste.
// One entry per request type: `tur: { veri: XVerisi; yanit: XYaniti }`, and
// for a write the permission flag that gates it, `izin: "Stok"`.

export interface StokIstekleri {}
