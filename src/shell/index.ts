// The crash guard and its fallback screen.
export { ErrorBoundary } from './ErrorBoundary';
export { ErrorFallback, type ErrorFallbackProps } from './ErrorFallback';
export { handleReload, type ReloadRequest } from './reload';
