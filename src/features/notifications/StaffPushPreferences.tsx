import { useAuth } from "@/auth/AuthContext";
import { useBackendMutation, useBackendQuery } from "@/backend/read";
import { staff } from "@/backend/staff";
import { staffPush } from "@/backend/staffPush";
import { CustomerPreferenceSwitch, CustomerSection } from "@/design/customer";
import { Button, Copy, useAction } from "@/design/page";
import { useStaffDevicePush } from "./useStaffDevicePush";

export const STAFF_PANEL_FALLBACK =
  "Please try changing your notification settings again. Your staff inbox still works.";

/** The staff member's device push controls and the in-app sound switch. */
export default function StaffPushPreferences() {
  const { user, loading } = useAuth();
  const profile = useBackendQuery(staff.current, user && !loading ? {} : "skip");
  const device = useStaffDevicePush(profile?._id ?? null);
  const { busy, run, feedback } = useAction({ errorMessage: STAFF_PANEL_FALLBACK });
  const disableAll = useBackendMutation(staffPush.disableAll);
  const savePreference = useBackendMutation(staffPush.preferences);

  const loaded = !!profile;
  const idle = !busy && loaded;
  const installable = idle && !device.unavailable;

  return (
    <CustomerSection title="Staff notifications" icon="notifications-outline">
      <Copy>{device.status}</Copy>
      <Copy>
        Receive only updates already available in your own staff inbox. Lock-screen messages contain
        no customer, vehicle, service or shift details. Enabling does not send older inbox items.
      </Copy>
      {feedback}
      <Button
        secondary
        label="Check device status"
        disabled={!idle}
        onPress={() => run(() => device.refresh({ throwOnError: true }), "Device status checked.")}
      />
      <Button
        label="Enable on this device"
        disabled={!installable}
        onPress={() => run(device.enable, "Staff notifications enabled on this device.")}
      />
      <Button
        secondary
        label="Disable on this device"
        disabled={!idle}
        onPress={() => run(device.disableCurrent, "Staff notifications disabled on this device.")}
      />
      <Button
        secondary
        label="Disable on all my devices"
        disabled={!idle}
        onPress={() =>
          run(() => disableAll({}), "Staff notifications disabled on all your devices.")
        }
      />
      <CustomerPreferenceSwitch
        label="Sound while using the app"
        description="Off by default. Plays once for a new staff update, except while viewing your staff inbox. Device mute and focus settings still apply."
        value={profile?.foregroundPushSound === true}
        disabled={!installable}
        onValueChange={(value) =>
          void run(
            () => savePreference({ foregroundSound: value }),
            "Foreground sound preference saved.",
          )
        }
      />
      <Copy>
        Your inbox remains available when push is off or permission is denied. Signing out disables
        this device’s staff and customer registrations, not your other devices.
      </Copy>
    </CustomerSection>
  );
}
