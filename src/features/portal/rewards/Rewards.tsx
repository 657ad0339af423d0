/*
 * Builds the rewards page: a summary of the balance against the reward, a preview of the history,
 * and the program's rules. The program comes from a backend query and the balance from the caller;
 * `rewardStanding` combines them into `usable` and `ready`, which choose the icon, the texts and
 * the booking button. The history loads through its own query, so it appears whether or not a
 * program is present.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter, type Href } from "expo-router";
import { StyleSheet, Text, View } from "react-native";
import { memberships } from "@/backend/memberships";
import { useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { CustomerDisclosure, CustomerRewardProgress, CustomerSection } from "@/design/customer";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import {
  BookingLoadingState,
  Button,
  CustomerCollection,
  useBookingFormatting,
} from "@/design/page";
import { Control, Spacing, Typography } from "@/design/tokens";
import { RewardHistory } from "./RewardHistory";
import { rewardStanding } from "./rewardRules";

/** The point balance against the reward, the way to book, the history and the rules. */
export function Rewards({ balance }: { balance: number }) {
  const router = useRouter();
  const { colors } = useAppTheme();
  const format = useBookingFormatting();
  // Three outcomes matter below: undefined while loading, null when no program is published, and
  // the program itself.
  const program = useBackendQuery(memberships.rewards, {});
  const text = [Typography.body, { color: colors.text }];
  // `ready` implies `usable`, so the texts can test `ready` first. A missing program gives false
  // for both.
  const { usable, ready } = rewardStanding(program, balance);
  // Shown only where `usable` holds, which requires a program, so the fallback for a missing one
  // does not reach the screen.
  const discount = program ? format.money(program.discountCents, program.currency) : "";
  const earn = program?.earnPerVisit ?? 0;
  // Zero stands for no expiry: a program without `expiryDays` and one with 0 both read "do not
  // expire", while 365 gives the sentence with the number of days.
  const expiry = program?.expiryDays ?? 0;

  // Only undefined counts as loading; null goes on to the card, which then says that no program
  // has been published. With 100 points required, a balance of 80 gives "20 points to go." and
  // "Book a service", while 100 gives the ready texts and "Book with rewards". When the reward is
  // not usable, the progress gets a threshold of 0 and no summary, and the booking button is left
  // out.
  const summary =
    program === undefined ? (
      <BookingLoadingState title="Loading reward details" />
    ) : (
      <CustomerSection>
        <View style={styles.heading}>
          <Ionicons
            name={ready ? "gift-outline" : "star-outline"}
            size={28}
            color={colors.primary}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <Text
            accessibilityRole="header"
            style={[Typography.display, styles.title, { color: colors.text }]}
          >
            {ready
              ? "Your reward is ready"
              : usable
                ? `Unlock up to ${discount} off`
                : "Your rewards"}
          </Text>
        </View>
        {usable ? (
          <Text style={[Typography.subtitle, { color: colors.textMuted }]}>
            {ready ? `Up to ${discount} off an eligible visit.` : "On an eligible visit."}
          </Text>
        ) : null}
        <CustomerRewardProgress
          compact
          balance={balance}
          threshold={usable && program ? program.redeemPoints : 0}
          summary={
            ready
              ? "Choose to use your points during an eligible booking."
              : usable && program
                ? `${Math.max(0, program.redeemPoints - balance)} points to go.`
                : undefined
          }
        />
        {usable ? (
          <>
            <Button
              label={ready ? "Book with rewards" : "Book a service"}
              onPress={() => router.push("/customer/book" as Href)}
            />
            <Text style={[Typography.caption, { color: colors.textMuted }]}>
              {ready
                ? "Select reward redemption during booking. Eligibility is checked before submission."
                : earn > 0
                  ? `Earn ${earn} points per eligible completed, paid visit.`
                  : "Explore services and choose reward redemption during an eligible booking."}
            </Text>
          </>
        ) : (
          <Text style={text}>
            {program
              ? "Reward redemption is currently unavailable. Your recorded activity remains below."
              : "The depotel has not published a rewards program yet. Your recorded activity remains below."}
          </Text>
        )}
      </CustomerSection>
    );

  // The rules depend on `program` and not on `usable`, so a program whose redemption is
  // unavailable still explains earning and expiry. They also state the rate when `earn` is 0,
  // which the summary above does not. The history stands outside both conditions, which the
  // summary's "Your recorded activity remains below" relies on.
  return (
    <CustomerCollection compact automaticInsets>
      {summary}
      <RewardHistory preview />
      {program ? (
        <CustomerDisclosure title="How rewards work" deferContent>
          <View style={styles.rules}>
            <CustomerSection title="Earning points">
              <Text style={text}>
                {`Earn ${earn} points per eligible completed, paid visit. Package visits do not earn points.`}
              </Text>
            </CustomerSection>
            <CustomerSection title="Expiry">
              <Text style={text}>
                {expiry
                  ? `Newly earned points expire after ${expiry} days. Cancelling a booking keeps the original expiry date.`
                  : "Newly earned points do not expire."}
              </Text>
            </CustomerSection>
            <CustomerSection title="Using rewards">
              <Text style={text}>
                Rewards cannot be combined with package visits or automatic specials. Eligibility
                and available points are checked during booking.
              </Text>
            </CustomerSection>
            {program.imageUrl ? (
              <CatalogImage
                url={program.imageUrl}
                name="Rewards program"
                kind="reward"
                height={Control.minimumTarget * 2}
              />
            ) : null}
          </View>
        </CustomerDisclosure>
      ) : null}
    </CustomerCollection>
  );
}

/**
 * `flexShrink` on the title lets a long heading wrap beside the icon instead of running past the
 * edge of the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  title: { flexShrink: 1, fontWeight: "800" },
  rules: { gap: Spacing.md },
});
