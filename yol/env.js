// The app's build settings read `process.env` through Expo's virtual module;
// in the services' Node tests it is the process environment itself.
module.exports = { env: process.env };
