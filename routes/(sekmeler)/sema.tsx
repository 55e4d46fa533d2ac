export { default } from "../../owner/sema/SemaEkrani";
