/*
 * Offers the current directory view as a CSV, a PDF or an email attachment in a bottom sheet. A
 * pressed option hands the entries and the business to its export function, and the sheet closes
 * on success or stays open with an error message on failure. A ref and a state value both record
 * that an export is running: the ref guards the logic, the state disables the options on screen.
 */
import { useRef, useState } from "react";
import type { BusinessProfile } from "@/domain/businessProfile";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";
import { SheetOption } from "@/design/sheets/SheetOption";
import { EmployeeActionSheet } from "../directory/EmployeeActionSheet";
import type { EmployeeDirectoryEntry } from "../directory/directoryRules";
import { emailEmployeesExport, exportEmployeesCsv, exportEmployeesPdf } from "./employeeExports";

type Operation = (
  entries: readonly EmployeeDirectoryEntry[],
  business: BusinessProfile,
) => Promise<void>;

/**
 * The label doubles as the React key, so labels must stay unique.
 */
const OPTIONS: {
  label: string;
  description: string;
  icon: "document-text-outline" | "document-outline" | "mail-outline";
  run: Operation;
}[] = [
  {
    label: "Export CSV",
    description: "Employee spreadsheet.",
    icon: "document-text-outline",
    run: exportEmployeesCsv,
  },
  {
    label: "Export PDF",
    description: "Print or share a PDF.",
    icon: "document-outline",
    run: exportEmployeesPdf,
  },
  {
    label: "Email directory",
    description: "Attach PDF in your email app.",
    icon: "mail-outline",
    run: emailEmployeesExport,
  },
];

/**
 * Just the count 1 is singular: 0 gives "0 employees" and 1 gives "1 employee".
 */
export function exportSubtitle(count: number): string {
  return `Export the ${count} employee${count === 1 ? "" : "s"} in the current directory view.`;
}

export function ExportSheet({
  visible,
  onClose,
  entries,
  business,
}: {
  visible: boolean;
  onClose: () => void;
  entries: readonly EmployeeDirectoryEntry[];
  business: BusinessProfile;
}) {
  const [running, setRunning] = useState(false);
  const [message, setMessage] = useState("");
  // Changes at once, whereas state waits for the next render, so a quick second press is refused
  // too.
  const runningRef = useRef(false);

  const run = async (operation: Operation) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    setMessage("");
    try {
      await operation(entries, business);
      // Calls the prop directly, since the sheet's own close handler still refuses at this point:
      // the ref is cleared later, in finally.
      onClose();
    } catch (error) {
      // The error's own text is preferred; a thrown value that is not an Error, or one with an
      // empty message, gets the general sentence.
      setMessage(
        error instanceof Error && error.message
          ? error.message
          : "The employee export could not be created.",
      );
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  };

  return (
    <EmployeeActionSheet
      visible={visible}
      onClose={() => {
        // A close request during an export is ignored, which keeps the sheet there to show a
        // failure.
        if (!runningRef.current) onClose();
      }}
      title="Export employees"
      subtitle={exportSubtitle(entries.length)}
    >
      {message ? <SheetFeedback type="error" message={message} /> : null}
      {OPTIONS.map((option) => (
        <SheetOption
          key={option.label}
          label={option.label}
          description={option.description}
          icon={option.icon}
          disabled={running || entries.length === 0}
          onPress={() => void run(option.run)}
        />
      ))}
    </EmployeeActionSheet>
  );
}
