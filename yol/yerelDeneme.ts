// The road runs over plain http on this machine, which only local test
// builds of the app accept. Imported before any app module.
process.env.EXPO_PUBLIC_YEREL_DENEME = "1";
export {};
