export { ErrorBoundary } from '@/components/ui/ErrorBoundary';
export { RootLayout as default, unstable_settings } from '@/screens/shell/RootLayout';
