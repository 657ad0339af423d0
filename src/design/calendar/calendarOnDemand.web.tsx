import { lazyComponent, type SameComponents } from "../lazyPiece";
import { PieceLoading } from "../PieceLoading";

export const BookingCalendar = lazyComponent(
  () => import("./BookingCalendar").then((m) => m.BookingCalendar),
  PieceLoading,
);

({ BookingCalendar }) satisfies SameComponents<typeof import("./calendarOnDemand")>;
