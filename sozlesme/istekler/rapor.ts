// The reports: takings, receipts, day ends, branches.
// One entry per request type: `tur: { veri: XVerisi; yanit: XYaniti }`, and
// for a write the permission flag that gates it, `izin: "Stok"`.

export interface RaporIstekleri {}
