import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, type TextStyle } from "react-native";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import { Colors } from "../colors";
import { bookingFormatting } from "../page/bookingFormatting";
import type { AppointmentRow } from "@/domain/booking";
import { AppointmentSummary, type AppointmentSummaryProps } from "./AppointmentSummary";

const light = Colors.light;
const format = bookingFormatting(DEFAULT_BUSINESS_PROFILE);
const START = Date.UTC(2026, 4, 14, 9, 30);

const row: AppointmentRow = {
  _id: "apt_1",
  status: "requested",
  startAt: START,
  endAt: START + 45 * 60_000,
  occupiedUntil: START + 60 * 60_000,
  timeZone: "UTC",
  customerName: "Jordan Reyes",
  vehicleLabel: "Blue hatchback",
  serviceName: "Exterior Wash",
  currency: "USD",
  priceCents: 4500,
  packageCoveredCents: 0,
  rewardDiscountCents: 500,
  specialDiscountCents: 0,
};
const startText = format.dateTime(START, "UTC");
const money = (cents: number) => format.money(cents, "USD");

function renderCard(props: Partial<AppointmentSummaryProps> & { row?: AppointmentRow }) {
  const onPress = jest.fn();
  const ui = (next: Partial<AppointmentSummaryProps>): ReactElement => (
    <AppThemeProvider>
      <AppointmentSummary row={row} onPress={onPress} {...props} {...next} />
    </AppThemeProvider>
  );
  const rendered = renderWithHarness(ui({}));
  return { ...rendered, onPress };
}

/** Every text of the card, top to bottom. */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

describe("AppointmentSummary", () => {
  it("puts the customer first on a staff card, with the plain amount", () => {
    const { onPress } = renderCard({ staff: true });
    expect(texts()).toEqual([
      "Jordan Reyes",
      "Exterior Wash",
      "Blue hatchback",
      startText,
      "Requested",
      money(4000),
    ]);
    expect(colorOf("Requested")).toBe(light.warning);
    fireEvent.press(screen.getByRole("button", { name: /^Open Jordan Reyes, Exterior Wash, / }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<AppointmentSummaryProps>, Partial<AppointmentRow>]>([
    ["staff", { staff: true }, {}],
    ["customer home", { home: true }, {}],
    ["customer list", { customer: true }, { specialName: "Spring Shine", proposedStartAt: START }],
    ["plain", {}, { membershipId: "mem_1" }],
  ])("names the %s card with every text it shows, in order", (_case, flags, changes) => {
    renderCard({ ...flags, row: { ...row, ...changes } });
    const label = screen.getByRole("button").props.accessibilityLabel as string;
    expect(label).toBe(`Open ${texts().join(", ")}`);
    expect(label).toContain(`Exterior Wash`);
    expect(label).toContain(startText);
  });

  it("leads with the start on the customer home, awaiting confirmation, with the visit total", () => {
    renderCard({ home: true });
    expect(texts()).toEqual([
      startText,
      "Exterior Wash",
      "Blue hatchback",
      "Awaiting confirmation",
      `Visit total: ${money(4000)}`,
    ]);
    expect(colorOf("Awaiting confirmation")).toBe(light.warning);
    expect(colorOf("Blue hatchback")).toBe(light.textMuted);
    expect(colorOf(`Visit total: ${money(4000)}`)).toBe(light.textMuted);
  });

  it("gives the staff arrangement when staff comes with home", () => {
    renderCard({ staff: true, home: true });
    expect(texts()[0]).toBe("Jordan Reyes");
    expect(screen.getByText("Requested")).toBeOnTheScreen();
    expect(screen.getByText(money(4000))).toBeOnTheScreen();
  });

  it.each<[string, Partial<AppointmentSummaryProps>, number]>([
    ["customer home", { home: true }, 12],
    ["compact customer list", { customer: true, compact: true }, 12],
    ["customer list", { customer: true }, 16],
    ["compact staff list", { staff: true, compact: true }, 16],
  ])("pads the %s card to its arrangement", (_case, flags, padding) => {
    renderCard(flags);
    const card = screen.getByRole("button");
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      padding,
      backgroundColor: light.field,
    });
  });

  it.each<[string, Partial<AppointmentSummaryProps>]>([
    ["staff", { staff: true }],
    ["home", { home: true }],
    ["customer", { customer: true }],
    ["plain", {}],
  ])("shows a package-paid visit as a package visit on the %s card", (_case, flags) => {
    renderCard({
      ...flags,
      row: { ...row, membershipId: "mem_1", packageCoveredCents: 2000, priceCents: 4500 },
    });
    expect(screen.getByText("Package visit")).toBeOnTheScreen();
    expect(texts().filter((text) => text.includes("$"))).toEqual([]);
  });

  it("never shows a negative total and ends the row with a pending reschedule and the special", () => {
    renderCard({
      customer: true,
      row: {
        ...row,
        status: "confirmed",
        specialName: " Spring Shine ",
        specialDiscountCents: 9000,
        proposedStartAt: START + 86_400_000,
      },
    });
    expect(texts().slice(3)).toEqual([
      "Confirmed",
      "Reschedule requested",
      `Visit total: ${money(0)}`,
      "Special applied: Spring Shine",
    ]);
    expect(colorOf("Reschedule requested")).toBe(light.warning);
    expect(colorOf("Special applied: Spring Shine")).toBe(light.primary);
    expect(colorOf("Blue hatchback")).toBe(light.text);
  });
});
