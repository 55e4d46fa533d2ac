// Picking a range by hand: a start-day dialog, then, a moment later so that
// the first dialog has closed, an end-day dialog that cannot go before the
// chosen start. Both are bounded by the business clock's now, so days after
// the business's today cannot be chosen whatever the phone's own clock says.
// Cancelling either dialog leaves everything as it was.
import type { TarihAraligi } from "../../core/bicim";
import type { TarihSecici } from "../../core/useTarihSecici";

/** Time between the start dialog closing and the end dialog opening. */
export const IKINCI_PENCERE_MS = 300;

const geceYarisi = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export function aralikSec(
  secici: TarihSecici,
  aralik: TarihAraligi,
  simdi: () => Date,
  secildi: (yeni: TarihAraligi) => void,
): void {
  secici.sec(
    aralik[0],
    (bas) => {
      setTimeout(() => {
        const acilis = bas.getTime() > aralik[1].getTime() ? bas : aralik[1];
        secici.sec(acilis, (bit) => secildi([geceYarisi(bas), geceYarisi(bit)]), {
          title: "Bitiş günü",
          minimumDate: bas,
          maximumDate: simdi(),
        });
      }, IKINCI_PENCERE_MS);
    },
    { title: "Başlangıç günü", maximumDate: simdi() },
  );
}
