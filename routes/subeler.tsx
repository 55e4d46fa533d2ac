export { default } from "../owner/subeler/SubelerEkrani";
