// Bundled in place of the crash-reporting library in a build without a reporting address (see
// metro.config.js). Such a build never starts the service, so these calls are never reached; they
// keep the shape of the two the app makes.
export function init(_options?: unknown): void {}

export function captureException(_error?: unknown, _hint?: unknown): string {
  return '';
}
