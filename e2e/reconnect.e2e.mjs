// @ts-check
// Every screen of both workspaces through a dropped session: the screen, its draft and its
// path stay, nothing crashes; then another person signs in on the same tab and sees nothing of
// the first.
import { openScenario } from "./preview.mjs";
import {
  click,
  createWalk,
  fill,
  landsOn,
  press,
  pressIfShown,
  see,
  showing,
  shown,
  signIn,
} from "./sessionWalk.mjs";

export const build = "preview";

const tab = (page, name) => click(page, page.getByRole("tab", { name, exact: true }));
/**
 * The same button name closes the visit's details, the post and the vehicle editor.
 */
const closeSheet = (page) => pressIfShown(page, "Close bottom sheet");
// Omar's chat row, named in a browser by what it shows; his message is its latest on both sides.
const OMAR_CHAT = /Can the roof rack stay on for a wash\?/;

/** Goes back through the stack until the text shows. */
async function backTo(page, text) {
  // The text is looked for before each step, so nothing is pressed when it already shows, and at
  // most four screens are left.
  for (let step = 0; step < 4 && !(await showing(page, text)); step += 1) {
    const back = page.getByRole("button", { name: /^(Go back|Back to all conversations)$/ });
    // With no back button in view the loop ends early, and the wait at the end reports the missing
    // text.
    if (!(await back.filter({ visible: true }).count())) break;
    await click(page, back);
    // Gives the stack time to change before the text is looked for again; without the pause a
    // second press could go one screen too far.
    await page.waitForTimeout(300);
  }
  // Turns an unsuccessful way back into a failure, whichever way the loop ended.
  await see(page, text);
}

/**
 * A page not yet drawn would pass this, so the landing checks first wait for something that
 * belongs to the new person's screen.
 */
async function absent(page, texts, where) {
  for (const text of texts) {
    if (await showing(page, text)) throw new Error(`${where} shows "${text}"`);
  }
}

async function fieldIsEmpty(page, label, where) {
  // A typed value is not part of the page's text, so `absent` could not find it; it has to be read
  // from the field.
  const value = await shown(page.getByLabel(label, { exact: true })).inputValue();
  // Quoting the value makes one that consists only of spaces visible in the message.
  if (value !== "") throw new Error(`${where}: ${label} reads ${JSON.stringify(value)}`);
}

/** Rosa, the administrator, on each staff tab and the screens they open. */
async function administratorWalk(page, walk) {
  // Each call gives the screen's name, the steps that reach it and what it has to keep: `texts` on
  // show, and `drafts` as a field's label with the value typed into it.
  await walk.screen("Home", () => see(page, "Today at a glance"), {
    texts: ["Today at a glance", "Recent activity"],
  });
  await walk.screen(
    "Home, Shifts",
    async () => {
      await click(page, page.getByRole("tab", { name: "Show Shifts" }));
      // No text is listed for this screen; the tab's name in the address is the sign that it was
      // reached.
      await page.waitForURL(/dashboardTab=Shifts/, { timeout: 8_000 });
    },
    {},
  );
  await walk.screen(
    "Bookings, finding a code",
    async () => {
      await tab(page, "Bookings");
      await see(page, "Lena Fischer");
      await press(page, "Find or scan booking code");
      // The code is typed but not submitted, so it exists only as a draft.
      await fill(page, "Booking code", "TZ-HALF");
    },
    { texts: ["Lena Fischer"], drafts: [{ label: "Booking code", value: "TZ-HALF" }] },
  );
  await walk.screen(
    "Bookings, a visit's details",
    async () => {
      // The row is found by the customer's name inside it, since its full accessible name holds
      // more than that.
      await click(page, page.getByRole("button").filter({ hasText: "Omar Haddad" }));
      await see(page, "Appointment details");
    },
    { texts: ["Appointment details", "Silver sedan"] },
  );
  // The next screen starts from the tab bar, so the sheet is closed first. The same holds for the
  // other closing checks between screens.
  await walk.check("closing the visit's details", () => closeSheet(page));
  await walk.screen(
    "Transactions, a search",
    async () => {
      await tab(page, "Transactions");
      // This search is left in the field on purpose: after the change of person, the same field
      // has to be empty.
      await fill(page, "Search transactions", "Gary");
      await see(page, "Gary Olsen");
    },
    { texts: ["Gary Olsen"], drafts: [{ label: "Search transactions", value: "Gary" }] },
  );
  await walk.screen(
    "Employees, an invitation being typed",
    async () => {
      await tab(page, "Employees");
      await see(page, "Theo Martin");
      await press(page, "Invite employee");
      // The invitation is never sent. Its name is looked for again on the next member's home,
      // where it must not appear.
      await fill(page, "Full Name", "Jordan Avery");
      await fill(page, "Email", "jordan@example.com");
    },
    {
      texts: ["Invite employee"],
      drafts: [
        { label: "Full Name", value: "Jordan Avery" },
        { label: "Email", value: "jordan@example.com" },
      ],
    },
  );
  await walk.check("closing the invitation", () => pressIfShown(page, "Cancel"));
  await walk.screen(
    "Employees, an employee's page",
    async () => {
      await tab(page, "Employees");
      // The accessible name starts with the initials shown beside the name, so the pattern has to
      // include them.
      await click(page, page.getByRole("button", { name: /^TM Theo Martin/ }));
      await page.waitForURL(/\/employee\//, { timeout: 8_000 });
      await see(page, "theo@example.com");
    },
    { texts: ["Theo Martin", "theo@example.com"] },
  );
  await walk.check("back from the employee's page", () => press(page, "Go back"));
  await walk.screen(
    "Settings",
    async () => {
      await tab(page, "Settings");
      await see(page, "Personal information");
    },
    { texts: ["Rosa Delgado", "Personal information"] },
  );
  await walk.screen(
    "Settings, a customer post being edited",
    async () => {
      // The button's name joins its title and description, and `press` is given the whole of it; a
      // change of wording in the app has to be followed here.
      await press(page, "Customer posts, Create, review and publish customer posts");
      await page.waitForURL(/\/settings\/posts/, { timeout: 8_000 });
      // The state is part of the row's name, so this finds the post only while it is a draft.
      await press(page, "Winter salt rinse · draft");
      await see(page, "Customer post");
      // The edit is not saved, which is why leaving the post takes the special way described
      // below.
      await fill(page, "Post title", "Winter salt rinse and wax");
    },
    {
      texts: ["Customer post"],
      drafts: [{ label: "Post title", value: "Winter salt rinse and wax" }],
    },
  );
  await walk.check("leaving the posts", async () => {
    // Close stays disabled while the title is edited; the sheet's own close asks first.
    await closeSheet(page);
    // The list has to be back before "Go back" is pressed, so that the press leaves the posts and
    // not the sheet.
    await see(page, "Create customer post");
    await press(page, "Go back");
  });
  await walk.screen(
    "Settings, the website blog",
    async () => {
      await tab(page, "Settings");
      await press(page, "Manage website blog, Write, review, and publish articles");
      await page.waitForURL(/\/settings\/blog/, { timeout: 8_000 });
      await see(page, "New article");
    },
    { texts: ["New article"] },
  );
  await walk.screen(
    "Notifications",
    async () => {
      // The blog is left by a link, where other screens have a "Go back" button, so `backTo` would
      // find nothing to press here.
      await click(page, page.getByRole("link", { name: "Settings, back" }));
      await tab(page, "Home");
      await press(page, "Notifications");
      await page.waitForURL(/\/notifications/, { timeout: 8_000 });
    },
    {},
  );
  await walk.screen(
    "Customer chats, a reply being typed",
    async () => {
      // Leaves the notifications for Home, where the button for the chats is.
      await backTo(page, "Today at a glance");
      await click(page, page.getByRole("button", { name: /^Customer chats/ }));
      await click(page, page.getByRole("button", { name: OMAR_CHAT }));
      // The conversation has to be in the address before the reply is typed, so that the draft
      // belongs to this chat.
      await page.waitForURL(/conversationId=/, { timeout: 8_000 });
      // The reply stays unsent. Sending it would replace the latest message, by which the next
      // member's check finds the same row again.
      await fill(page, "Message", "We can fit the rack at nine.");
    },
    {
      texts: ["Omar Haddad"],
      drafts: [{ label: "Message", value: "We can fit the rack at nine." }],
    },
  );
}

/**
 * Omar, a customer with a visit today and a support conversation. His Home is held by what it
 * shows at any hour: today's 09:00 visit leaves "Your next visit" once it has begun.
 */
async function customerWalk(page, walk) {
  // The greeting tells whose Home this is; the next customer's landing checks that it has gone.
  await walk.screen("Home", () => see(page, "Hello, Omar"), {
    texts: ["Hello, Omar", "Previous service"],
  });
  await walk.screen(
    "Book, a vehicle chosen",
    async () => {
      await tab(page, "Book");
      // A choice is no text and no draft, so it is listed under `chosen` by role and name.
      await click(page, page.getByRole("radio", { name: /Silver sedan/ }));
      // This button's text is the sign that the choice was taken.
      await see(page, "Edit selected vehicle");
    },
    { texts: ["Choose your vehicle"], chosen: [{ role: "radio", name: /Silver sedan/ }] },
  );
  await walk.screen(
    "Book, a vehicle being added",
    async () => {
      await tab(page, "Book");
      await press(page, "Add vehicle");
      // Neither field is saved. "Winter car" is searched for later in the next customer's booking,
      // where a leftover draft would show.
      await fill(page, "Registration", "NEW 123");
      await fill(page, "Vehicle name (optional)", "Winter car");
    },
    {
      texts: ["Save vehicle details"],
      drafts: [
        { label: "Registration", value: "NEW 123" },
        { label: "Vehicle name (optional)", value: "Winter car" },
      ],
    },
  );
  await walk.check("closing the vehicle editor", () => closeSheet(page));
  await walk.screen(
    "Appointments, a visit's details",
    async () => {
      await tab(page, "Appointments");
      await click(page, page.getByRole("button").filter({ hasText: "Silver sedan" }));
      await see(page, "Visit details");
    },
    { texts: ["Visit details", "Payment"] },
  );
  await walk.check("closing the visit's details", () => closeSheet(page));
  await walk.screen(
    "Vehicles",
    async () => {
      await tab(page, "Vehicles");
      // The registration stands for this customer's vehicle here and in the later check that the
      // next customer does not see it.
      await see(page, "OMR 303");
    },
    { texts: ["OMR 303"] },
  );
  await walk.screen(
    "Settings, the name being edited",
    async () => {
      // The customer's settings are opened from a button on Home and not from a tab.
      await tab(page, "Home");
      await click(
        page,
        page.getByRole("button", { name: /^Open settings and your customer profile/ }),
      );
      await press(page, "Personal information, Your name, phone, email and profile photo");
      // The button's name holds the saved name, so it matches only while the name is unchanged;
      // the new one below is typed but not saved.
      await press(page, "Name, Omar Haddad. Edit name");
      await fill(page, "Display name", "Omar K. Haddad");
    },
    {
      texts: ["Personal information"],
      drafts: [{ label: "Display name", value: "Omar K. Haddad" }],
    },
  );
  // The editor has its own close button, with a name different from the sheets' one.
  await walk.check("closing the name editor", () => pressIfShown(page, "Close name editor"));
  await walk.check("back to Home from Settings", () => backTo(page, "Hello, Omar"));
  // The posts list says only that it cannot load while the connection is down, then shows the
  // posts again.
  for (const [name, button, text, whileDown] of [
    ["Packages", "Packages", "My packages"],
    ["Rewards", "Rewards", "Rewards history"],
    ["Posts", "Depotel posts", "Spring wash week", "Connect to load current depotel posts."],
    ["Services", "All services, 4 available", "Exterior wash"],
  ]) {
    // In each row stand the screen's name, the button on Home, the text to expect and, for one
    // row, the text allowed during the break. "Posts" presses "Depotel posts", waits for "Spring
    // wash week" and passes the connection message; the others pass undefined.
    await walk.screen(
      name,
      async () => {
        await press(page, button);
        await see(page, text);
      },
      { texts: [text], whileDown: whileDown ? [whileDown] : undefined },
    );
    // The buttons of all four rows are on Home, so every round has to end there or the next one
    // would not find its button.
    await walk.check(`back to Home from ${name}`, () => backTo(page, "Hello, Omar"));
  }
  await walk.screen(
    "Updates",
    async () => {
      // The button is called "Notifications", though the customer's address for the screen ends in
      // `updates`.
      await press(page, "Notifications");
      await page.waitForURL(/\/customer\/updates/, { timeout: 8_000 });
    },
    {},
  );
  await walk.screen(
    "Chats, a message being typed",
    async () => {
      await press(page, "Message the depotel");
      await click(page, page.getByRole("button", { name: OMAR_CHAT }));
      await page.waitForURL(/conversationId=/, { timeout: 8_000 });
      // The message is left unsent, so the row stays recognisable by its latest message.
      await fill(page, "Message", "Is 9:30 fine for the roof rack?");
    },
    { drafts: [{ label: "Message", value: "Is 9:30 fine for the roof rack?" }] },
  );
}

/**
 * The walk ends inside a chat, and the settings open only from Home, so the stack is unwound
 * first.
 */
async function signOutCustomer(page) {
  await backTo(page, "Hello, Omar");
  await click(page, page.getByRole("button", { name: /^Open settings and your customer profile/ }));
  await press(page, "Sign out");
  // The address must change before the next person signs in, or the form would be looked for on
  // the screen being left.
  await page.waitForURL(/\/customer\/auth/, { timeout: 8_000 });
}

export const tests = {
  "the staff workspace holds every screen and draft through a dropped session, and the next member sees nothing of the first":
    async ({ page, origin }) => {
      // The scenario is opened once for both people. The second signs in on the same tab without a
      // fresh start, so anything left from the first would still be there to find.
      await openScenario(page, origin, "depotel-day");
      await signIn(page, "rosa@example.com");
      await page.waitForURL(/\/home/, { timeout: 20_000 });
      const walk = createWalk(page, origin, "/home");
      await administratorWalk(page, walk);

      await walk.check("signing out", async () => {
        // The walk ends in a conversation, and the tabs are used again only from Home.
        await backTo(page, "Today at a glance");
        await tab(page, "Settings");
        await press(page, "Log out");
      });
      await walk.check("the next member's landing", async () => {
        await signIn(page, "theo@example.com");
        // The next member has to land on the workspace's start and not on the screen the
        // administrator left.
        await landsOn(page, /^\/home/);
        await see(page, "Today at a glance");
        await absent(page, ["Rosa Delgado", "Jordan Avery"], "Theo's home");
      });
      await walk.check("the next member's settings", async () => {
        await tab(page, "Settings");
        await see(page, "Personal information");
        // The button names the person signed in, so it shows that the settings have been drawn for
        // the new member before the old name is looked for.
        await shown(
          page.getByRole("button", { name: /^Open personal information: TM Theo Martin/ }),
        ).waitFor({ timeout: 10_000 });
        await absent(page, ["Rosa Delgado", "rosa@example.com"], "Theo's settings");
      });
      await walk.check("the next member's transactions", async () => {
        await tab(page, "Transactions");
        await fieldIsEmpty(page, "Search transactions", "Theo's transactions");
      });
      await walk.check("the next member's chat with Omar", async () => {
        await click(page, page.getByRole("button", { name: /^Customer chats/ }));
        await click(page, page.getByRole("button", { name: OMAR_CHAT }));
        await page.waitForURL(/conversationId=/, { timeout: 8_000 });
        // This is the very conversation in which the administrator left a reply, so a draft kept
        // by conversation alone would show up here.
        await fieldIsEmpty(page, "Message", "Theo's chat with Omar");
      });
      walk.finish();
    },

  "the customer portal holds every section and draft through a dropped session, and the next customer sees nothing of the first":
    async ({ page, origin }) => {
      await openScenario(page, origin, "depotel-day");
      await signIn(page, "omar@example.com");
      // The pattern ends after `customer`, so the sign-in page under the same path does not count
      // as signed in.
      await page.waitForURL(/\/customer$/, { timeout: 20_000 });
      const walk = createWalk(page, origin, "/customer");
      await customerWalk(page, walk);

      await walk.check("signing out", () => signOutCustomer(page));
      // The second customer gets a walk of her own for the screen that is put through the break;
      // the plain checks stay with the first walk.
      const mia = createWalk(page, origin, "/customer");
      await walk.check("the next customer's landing", async () => {
        await signIn(page, "mia@example.com");
        await landsOn(page, /^\/customer$/);
        await see(page, "Hello, Mia");
        // The first customer has a visit today and a vehicle, so his greeting, his car and the
        // heading of his visit are the traces to look for.
        await absent(page, ["Hello, Omar", "Silver sedan", "Your next visit"], "Mia's home");
      });
      await walk.check("the next customer's vehicles", async () => {
        await tab(page, "Book");
        await see(page, "Choose your vehicle");
        await absent(page, ["Silver sedan", "OMR 303", "Winter car"], "Mia's Book");
      });
      await walk.check("the next customer's appointments", async () => {
        await tab(page, "Appointments");
        // The invitation to plan a visit shows that the list has been drawn for someone without
        // one, so the missing car is not just a page still loading.
        await see(page, "Plan your next visit");
        await absent(page, ["Silver sedan"], "Mia's appointments");
      });
      await mia.screen(
        "Mia's new chat, a subject being typed",
        async () => {
          await press(page, "Message the depotel");
          // Looked for before the new chat opens, while the list of conversations is where an
          // earlier one would appear.
          await absent(page, ["Roof rack on the wash"], "Mia's chats");
          await press(page, "New chat");
          await fill(page, "Subject", "Gift card for my mother");
          await fill(page, "Message", "Can I buy a wash for someone else?");
        },
        {
          drafts: [
            { label: "Subject", value: "Gift card for my mother" },
            { label: "Message", value: "Can I buy a wash for someone else?" },
          ],
        },
      );
      // The second walk keeps its own list of problems. It is added to the first before the
      // closing call, so one finish covers both people.
      walk.problems.push(...mia.problems);
      walk.finish();
    },
};
