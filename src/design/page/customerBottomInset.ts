import { createContext, useContext } from "react";

/** Extra bottom space, in points, for customer screens. */
export const CustomerBottomInsetContext = createContext(0);

export function useCustomerBottomInset(): number {
  return useContext(CustomerBottomInsetContext);
}

/** Customer screens add no extra bottom room, whichever bars are asked about. */
export function useCustomerViewportBottom(_includeSystemBars: boolean): number {
  return 0;
}
