/*
 * Shows the candidates the eligibility query returns for one visit and sends the chosen one to the
 * assignStaff mutation. The call goes through useAction, whose busy flag disables the choices and
 * whose feedback appears above them. The selected mark is read from row.assignedStaffId, not from
 * local state, so it moves when the parent passes an updated row.
 */
import { Text, View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookings, type StaffAppointmentRow } from "@/backend/bookings";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Card, Choice, Copy, rowStyle, useAction } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";

/** Choosing the employee who takes the visit, among those the backend finds eligible. */
export function Assignment({ row }: { row: StaffAppointmentRow }) {
  const { colors } = useAppTheme();
  const candidates = useStaffQuery(bookings.assignmentEligibility, { id: row._id });
  const assign = useBackendMutation(bookings.assignStaff);
  const { busy, run, feedback } = useAction();

  // Stays undefined once somebody is eligible, and React renders nothing for it.
  let body;
  if (candidates === undefined) {
    body = <Copy>Checking employee availability…</Copy>;
  } else if (!candidates.some((candidate) => candidate.eligible)) {
    body = (
      <Copy>
        No employee is available for this appointment. Review the scheduled shifts and availability
        before assigning.
      </Copy>
    );
  }

  return (
    <Card title="Assign employee">
      <Copy>
        An employee needs a covering shift, no approved time off, no overlapping assignment, and no
        unpaid break conflict.
      </Copy>
      {feedback}
      {body}
      {candidates?.length ? (
        <View style={rowStyle}>
          {candidates.map((candidate) => (
            <View key={candidate.id} style={{ gap: Spacing.xs }}>
              <Choice
                label={candidate.name}
                selected={candidate.id === row.assignedStaffId}
                disabled={!candidate.eligible || busy}
                onPress={() =>
                  void run(
                    () => assign({ id: row._id, staffId: candidate.id }),
                    "Employee assigned.",
                  )
                }
              />
              {candidate.reason ? (
                <Text style={[Typography.caption, { color: colors.textMuted }]}>
                  {candidate.reason}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}
