export type TourScene = "depotel" | "schedule" | "ready";

export type TourSlide = { key: string; title: string; subtitle: string; scene: TourScene };

export const TOUR_SLIDES: readonly TourSlide[] = [
  {
    key: "depotel",
    title: "Your depotel, organised",
    subtitle: "Keep your workday in one place.",
    scene: "depotel",
  },
  {
    key: "schedule",
    title: "Stay on schedule",
    subtitle: "See your shifts, record your time, and request leave.",
    scene: "schedule",
  },
  {
    key: "ready",
    title: "Ready for the day",
    subtitle: "Use the tools available to your role.",
    scene: "ready",
  },
];
