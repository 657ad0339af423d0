import { View } from "react-native";
import { SearchInput } from "@/design/SearchInput";
import { UIStateView } from "@/design/UIStateView";

function StandIn({ title }: { title: string }) {
  return <UIStateView kind="empty" title={title} description="This view is on its way." />;
}

export function RecordsView({
  search,
  onSearch,
}: {
  search: string;
  onSearch: (text: string) => void;
}) {
  return (
    <View>
      <SearchInput
        value={search}
        onChangeText={onSearch}
        accessibilityLabel="Search time records"
        placeholder="Search time records"
      />
      <StandIn title="Time records" />
    </View>
  );
}

export function ScheduleView() {
  return <StandIn title="Schedule" />;
}

export function TimeOffView() {
  return <StandIn title="Time off" />;
}

/** The schedule, time-off, availability, detail and cancel-reason sheets mount here. */
export function ShiftSheets() {
  return null;
}
