/**
 * Draws one of a fixed set of line icons as inline SVG: `PublicIcon` supplies the frame and
 * stroke, `shape` the paths inside it. Strokes take the surrounding text colour, and the icon is
 * hidden from assistive technology, so a control needs its own text or label.
 */
export type PublicIconName = "arrow-right" | "arrow-up-right" | "plus" | "minus" | "pin";

function shape(name: string) {
  switch (name) {
    case "arrow-right":
      return (
        <>
          <path d="M5 12h14" />
          <path d="m13 6 6 6-6 6" />
        </>
      );
    case "arrow-up-right":
      return (
        <>
          <path d="M7 17 17 7" />
          <path d="M8 7h9v9" />
        </>
      );
    case "plus":
      // The upright stroke has its own class so that styles can reach it alone; without it the
      // drawing equals "minus".
      return (
        <>
          <path d="M5 12h14" />
          <path className="tz-icon-vertical" d="M12 5v14" />
        </>
      );
    case "minus":
      return <path d="M5 12h14" />;
    case "pin":
      return (
        <>
          <path d="M12 21s-6-5.4-6-11a6 6 0 0 1 12 0c0 5.6-6 11-6 11z" />
          <circle cx="12" cy="10" r="2" />
        </>
      );
    // `name` is a plain string here, so an unlisted one still compiles and leaves the frame empty.
    default:
      return null;
  }
}

export function PublicIcon({ name, className }: { name: PublicIconName; className?: string }) {
  return (
    <svg
      className={className ? `tz-icon ${className}` : "tz-icon"}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.75}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {shape(name)}
    </svg>
  );
}
