import { useQuery } from "convex/react";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { content } from "@/backend/content";
import { PrerenderedRoot } from "./PrerenderedRoot";

function Page() {
  const profile = useQuery(content.getPublicBusinessName, {});
  return <Text>{profile === undefined ? "page, loading" : "page, answered"}</Text>;
}

const routes = {
  _layout: PrerenderedRoot,
  index: Page,
  services: Page,
  terms: Page,
  "customer/index": Page,
  "employee/[id]": Page,
};

describe("PrerenderedRoot", () => {
  it.each(["/", "/services", "/terms"])("draws %s with its queries loading", (path) => {
    renderRouter(routes, { initialUrl: path });
    expect(screen.getByText("page, loading")).toBeTruthy();
  });

  it.each(["/customer", "/employee/e1"])("leaves %s blank for the app to draw", (path) => {
    renderRouter(routes, { initialUrl: path });
    expect(screen.queryByText(/^page/)).toBeNull();
  });
});
