export { default } from "../owner/subeSemasi/SubeSemasi";
