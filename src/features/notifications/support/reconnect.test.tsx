/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { supportChat } from "@/backend/supportChat";
import { settle } from "@/features/bookings/bookingsTestKit";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";
import { BackendFailure } from "@test/fakes/convex";
import { conversation, message } from "./supportTestKit";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.setTimeout(30_000);

const keysOf = (calls: { requestKey: string }[]) => calls.map((call) => call.requestKey);

test("a reconnect keeps the staff reply being written and the key of its failed send", async () => {
  const backend = await staffAppBackend();
  backend.answer(supportChat.staffDetail, conversation("c1", { customerName: "Rae Moss" }));
  backend.paginate(supportChat.staffMessages, [message("m1", "customer")]);
  backend.handle(supportChat.markMessagesRead, null);
  backend.handle(supportChat.staffReply, () => {
    throw new BackendFailure("The reply could not be sent.");
  });
  const view = await openStaffApp(backend, "/support-chat?conversationId=c1");
  fireEvent.changeText(await screen.findByLabelText("Message"), "On our way");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Send reply" })));
  await settle();
  expect(backend.callsOf(supportChat.staffReply)).toHaveLength(1);

  // The renewed subscriptions answer only once the test lets them.
  backend.setRenewedAnswers("held");
  await reconnect(backend);
  expect(screen.getByLabelText("Message").props.value).toBe("On our way");
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  expect(screen.queryByText("Something went wrong")).toBeNull();
  expect(view.getPathname()).toBe("/support-chat");
  expect(screen.getByLabelText("Message").props.value).toBe("On our way");
  backend.handle(supportChat.staffReply, null);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Send reply" })));
  await settle();
  const [first, again] = keysOf(backend.callsOf(supportChat.staffReply) as never);
  expect(again).toBe(first);
});
