export { default } from "../owner/islemKaydi/IslemKaydiEkrani";
