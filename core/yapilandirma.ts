// The build settings live in platform/yapilandirma; this name stays only for
// the link builders until they move to the wire contracts.
export * from "../platform/yapilandirma";
