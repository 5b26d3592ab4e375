// Plain Node has no native side to hand over the app configuration; the app reads it as absent.
module.exports = { __esModule: true, default: { expoConfig: null, easConfig: null } };
