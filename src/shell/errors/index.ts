export {
  AppErrorBoundary,
  Boundary,
  ThemedBoundary,
  type AppErrorBoundaryProps,
} from "./AppErrorBoundary";
export { BoundaryErrorView, type BoundaryErrorViewProps } from "./BoundaryErrorView";
