import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { content } from "@/backend/content";
import { useBackendQuery } from "@/backend/read";
import { PrerenderedRoot } from "./PrerenderedRoot";
import { prerenderedView } from "./prerenderedPages";

// As the real sign-in library does, its hooks refuse to run outside its provider, and the pages
// drawn at export have none.
jest.mock("@clerk/expo", () => ({
  ...jest.requireActual<object>("@test/fakes/clerk"),
  useAuth: () => {
    throw new Error("useAuth can only be used within the <ClerkProvider /> component.");
  },
}));

function Page() {
  const profile = useBackendQuery(content.getPublicBusinessName, {}, { anonymous: true });
  return <Text>{profile === undefined ? "page, loading" : "page, answered"}</Text>;
}

const routes = {
  _layout: PrerenderedRoot,
  index: Page,
  services: Page,
  terms: Page,
  "customer/index": Page,
  "employee/[id]": Page,
  "+not-found": Page,
};

describe("PrerenderedRoot", () => {
  it.each(["/", "/services", "/terms"])("draws %s with its queries loading", (path) => {
    renderRouter(routes, { initialUrl: path });
    expect(screen.getByText("page, loading")).toBeTruthy();
  });

  it.each(["/customer", "/employee/e1"])("draws the app's loading view on %s", (path) => {
    renderRouter(routes, { initialUrl: path });
    expect(screen.queryByText(/^page/)).toBeNull();
    expect(screen.getByText("Connecting your account")).toBeTruthy();
  });

  it("leaves the not-found page blank for the app to draw", () => {
    renderRouter(routes, { initialUrl: "/no-such-page" });
    expect(screen.queryByText(/^page/)).toBeNull();
    expect(screen.queryByText("Connecting your account")).toBeNull();
  });
});

const SETTINGS = {
  publicWebsiteHost: "depotel.example",
  bookingPortalHost: "book.depotel.example",
  bookingPortalOrigin: "https://book.depotel.example",
};

describe("prerenderedView", () => {
  it.each<[string, string, boolean, string]>([
    ["/", "", false, "page"],
    ["/", "depotel.example", false, "page"],
    ["/", "book.depotel.example", false, "loading"],
    ["/", "BOOK.depotel.example", false, "loading"],
    ["/services", "book.depotel.example", false, "page"],
    ["/customer", "depotel.example", false, "loading"],
    ["/customer/auth", "", false, "loading"],
    ["/nowhere", "book.depotel.example", true, "blank"],
  ])("%s on %j (not found: %s) draws %s", (path, host, notFound, view) => {
    expect(prerenderedView(path, host, notFound, SETTINGS)).toBe(view);
  });

  it("an unset portal host names no host", () => {
    expect(prerenderedView("/", "", false, { ...SETTINGS, bookingPortalHost: "" })).toBe("page");
  });
});
