export { default } from "../owner/veresiye/VeresiyeEkrani";
