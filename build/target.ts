// The language level the build writes for: what the phones' browsers of
// the app's users run natively. ES2022 keeps class fields as they are
// instead of rewriting each through helper functions.
export const BUILD_TARGET = 'es2022'
