import type { ReactElement } from "react";
import { useAppServices } from "../appServices";

export type NativeScreenHeaderProps = {
  title?: string;
  customer?: boolean;
  home?: boolean;
  onBack?: () => void;
  action?: ReactElement;
  /** Accepted for older callers; the navigation header decides its own look. */
  elevated?: boolean;
  quietActions?: boolean;
  insetTop?: boolean | number;
};

/** Screen header of pages: configures the stack's navigation header, draws nothing itself. */
export function NativeScreenHeader({
  title,
  customer,
  home,
  onBack,
  action,
}: NativeScreenHeaderProps) {
  const { ScreenHeader } = useAppServices();
  return (
    <ScreenHeader
      title={title ?? ""}
      customer={customer}
      home={home}
      onBack={onBack}
      action={action}
    />
  );
}
