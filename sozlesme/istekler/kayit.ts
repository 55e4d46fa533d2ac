// The records: staff summary, audit log, cashiers, warning settings, credit, cheques, margins, dead stock.
// One entry per request type: `tur: { veri: XVerisi; yanit: XYaniti }`, and
// for a write the permission flag that gates it, `izin: "Stok"`.

export interface KayitIstekleri {}
