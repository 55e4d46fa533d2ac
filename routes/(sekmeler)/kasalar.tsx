export { default } from "../../owner/kasalar/KasalarEkrani";
