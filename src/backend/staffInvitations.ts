import { actionRef } from "./refs";
import type { StaffRole } from "./staff";

export type StaffInvitation = {
  name: string;
  email: string;
  phone?: string;
  phoneCountry: string;
  role: StaffRole;
  hourlyRateCents: number;
};

/** "connected", "already_added", "pending", or any other text: a new invitation went out. */
export type StaffInvitationResult = { status: string };

export const staffInvitations = {
  invite: actionRef<StaffInvitation, StaffInvitationResult>("staffInvitations:invite"),
};
