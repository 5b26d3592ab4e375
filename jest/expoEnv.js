// babel-preset-expo rewrites `process.env.EXPO_PUBLIC_*` to this virtual module; in plain Node it is process.env.
exports.env = process.env;
