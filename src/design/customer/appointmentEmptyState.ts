export type AppointmentListView = "upcoming" | "attention" | "history";

export type EmptyStateText = { title: string; description: string };

export function appointmentEmptyState(view: AppointmentListView | (string & {})): EmptyStateText {
  if (view === "history") {
    return {
      title: "No past appointments",
      description: "Completed and closed appointments will appear here.",
    };
  }
  if (view === "attention") {
    return {
      title: "No requests awaiting confirmation",
      description: "Requests waiting for staff approval will appear here.",
    };
  }
  return {
    title: "Plan your next visit",
    description: "Choose Book to request a service at the depotel.",
  };
}
