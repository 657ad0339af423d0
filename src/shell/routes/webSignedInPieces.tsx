// Loaded on the web when the first signed-in route draws.
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { provideRootSheetHost } from "@/design/sheets/rootSheetHostSlot";

export { signedInScreens as screens } from "./signedInScreens";

provideRootSheetHost((app) => <BottomSheetModalProvider>{app}</BottomSheetModalProvider>);
