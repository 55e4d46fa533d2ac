// The documents: product lists, goods received, counts, expenses, orders.
// One entry per request type: `tur: { veri: XVerisi; yanit: XYaniti }`, and
// for a write the permission flag that gates it, `izin: "Stok"`.

export interface BelgeIstekleri {}
