/*
 * Holds the open sheets, selected items and pending cancellation for shift planning, and sends the
 * changes to the backend. Calls go through the `run` passed in, with a success text and a key; a
 * truthy result closes the sheet or detail concerned, and any other leaves it open. Cancelling
 * takes two steps: the schedule and time-off actions set one shared target, and the cancel part
 * later picks the mutation from it once a reason is given.
 */
import { useCallback, useState } from "react";
import {
  shiftPlanning,
  type AvailabilityInput,
  type ScheduledShift,
  type ScheduleFields,
  type TimeOffRequest,
} from "@/backend/shiftPlanning";
import { useBackendMutation } from "@/backend/read";
import { confirmAction } from "@/design/confirmAction";
import type { RequestAction, TimeOffValues } from "@/domain/shifts";
import { cancelKey, type CancelTarget } from "./CancelReasonSheet";
import type { ShiftRun } from "./useShiftRunner";

/** The Schedule and Time off views' selections, sheets and the calls behind them. */
export function usePlanning(run: ShiftRun) {
  const [scheduleOpen, setScheduleOpen] = useState(false);
  // Null means the schedule sheet is for a new shift; a shift here makes `save` update that one
  // instead.
  const [editedShift, setEditedShift] = useState<ScheduledShift | null>(null);
  const [selectedShift, setSelectedShift] = useState<ScheduledShift | null>(null);
  const [availabilityOpen, setAvailabilityOpen] = useState(false);
  const [timeOffOpen, setTimeOffOpen] = useState(false);
  const [editedRequest, setEditedRequest] = useState<TimeOffRequest | null>(null);
  const [selectedRequest, setSelectedRequest] = useState<TimeOffRequest | null>(null);
  const [reviewNote, setReviewNote] = useState("");
  // Shared by shifts and time-off requests, so one cancellation can be pending at a time. Null
  // means none is.
  const [cancelTarget, setCancelTarget] = useState<CancelTarget | null>(null);

  const createSchedule = useBackendMutation(shiftPlanning.createSchedule);
  const updateSchedule = useBackendMutation(shiftPlanning.updateSchedule);
  const cancelSchedule = useBackendMutation(shiftPlanning.cancelSchedule);
  const archiveSchedule = useBackendMutation(shiftPlanning.archiveSchedule);
  const restoreSchedule = useBackendMutation(shiftPlanning.restoreSchedule);
  const setAvailability = useBackendMutation(shiftPlanning.setAvailability);
  const clearAvailability = useBackendMutation(shiftPlanning.clearAvailability);
  const requestTimeOff = useBackendMutation(shiftPlanning.requestTimeOff);
  const updateTimeOff = useBackendMutation(shiftPlanning.updateTimeOff);
  const reviewTimeOff = useBackendMutation(shiftPlanning.reviewTimeOff);
  const cancelTimeOff = useBackendMutation(shiftPlanning.cancelTimeOff);
  const cancelTimeOffByAdmin = useBackendMutation(shiftPlanning.cancelTimeOffByAdmin);
  const archiveTimeOff = useBackendMutation(shiftPlanning.archiveTimeOff);
  const restoreTimeOff = useBackendMutation(shiftPlanning.restoreTimeOff);

  // The note is emptied with each selection, so text typed for one request can't go out with the
  // decision on another. The empty dependency list keeps one function across renders, which is
  // sound because state setters do not change.
  const selectRequest = useCallback((request: TimeOffRequest) => {
    setReviewNote("");
    setSelectedRequest(request);
  }, []);

  // Clears the selection too, because `edit` leaves it set: closing the sheet, by hand or after a
  // save, also closes the detail it was opened from.
  const closeSchedule = () => {
    setScheduleOpen(false);
    setEditedShift(null);
    setSelectedShift(null);
  };

  const schedule = {
    open: scheduleOpen,
    edited: editedShift,
    selected: selectedShift,
    // The edited shift must be cleared before the sheet opens, or saving would overwrite that
    // shift instead of creating one.
    openNew() {
      setSelectedShift(null);
      setEditedShift(null);
      setScheduleOpen(true);
    },
    select: setSelectedShift,
    closeDetail: () => setSelectedShift(null),
    edit(shift: ScheduledShift) {
      setEditedShift(shift);
      setScheduleOpen(true);
    },
    // Nothing is sent here. The target carries the id and title the later step needs, so the
    // selection can be dropped at once. For a schedule target `self` does not affect the choice of
    // mutation, since `cancel.save` checks the kind first.
    cancel(shift: ScheduledShift) {
      setCancelTarget({
        kind: "schedule",
        id: shift._id,
        title: `${shift.employeeName}'s shift`,
        self: false,
      });
      setSelectedShift(null);
    },
    async archive(shift: ScheduledShift) {
      const confirmed = await confirmAction({
        title: "Archive cancelled shift?",
        message: "The shift leaves the active history but can be restored from Archived.",
        confirmLabel: "Archive shift",
      });
      // Turning the question down leaves the detail open and sends nothing.
      if (!confirmed) return;
      const done = await run(
        () => archiveSchedule({ scheduleId: shift._id }),
        "The cancelled shift was archived.",
        `archive-schedule-${shift._id}`,
      );
      // The detail stays open when the run did not succeed, so the shift is still at hand for
      // another try.
      if (done) setSelectedShift(null);
    },
    async restore(shift: ScheduledShift) {
      const done = await run(
        () => restoreSchedule({ scheduleId: shift._id }),
        "The scheduled shift was restored.",
        `restore-schedule-${shift._id}`,
      );
      if (done) setSelectedShift(null);
    },
    close: closeSchedule,
    async save(values: ScheduleFields) {
      // The mutation and the success text both depend on `editedShift` as it was in the render
      // that made this method, so they agree even if the state changes during the call.
      const done = await run(
        () =>
          editedShift
            ? updateSchedule({ scheduleId: editedShift._id, ...values })
            : createSchedule(values),
        editedShift ? "The scheduled shift was updated." : "The shift was scheduled.",
        "save-schedule",
      );
      if (done) closeSchedule();
      // Handed back so the caller can tell a finished save from one that left the sheet open.
      return done;
    },
  };

  const availability = {
    open: availabilityOpen,
    show: () => setAvailabilityOpen(true),
    close: () => setAvailabilityOpen(false),
    async save(days: AvailabilityInput[]) {
      const done = await run(
        () => setAvailability({ days }),
        "Your weekly availability was saved.",
        "save-availability",
      );
      if (done) setAvailabilityOpen(false);
      return done;
    },
    async clear() {
      const confirmed = await confirmAction({
        title: "Clear weekly availability?",
        message: "Your saved availability will be removed. You can add it again at any time.",
        confirmLabel: "Clear availability",
      });
      // A declined question gives false, so the caller reads it as not cleared.
      if (!confirmed) return false;
      const done = await run(
        () => clearAvailability({}),
        "Your weekly availability was cleared.",
        "clear-availability",
      );
      if (done) setAvailabilityOpen(false);
      return done;
    },
  };

  // Forgets the edited request along with closing, so the next save is not taken for an update of
  // it.
  const closeTimeOff = () => {
    setTimeOffOpen(false);
    setEditedRequest(null);
  };

  // Shared by approve and decline, which also share one key per request. The note is trimmed, and
  // a blank one is left out of the arguments altogether: "  " sends no `reviewNote` field, while "
  // ok " sends "ok".
  const review = async (request: TimeOffRequest, decision: "Approved" | "Declined") => {
    const note = reviewNote.trim();
    const done = await run(
      () =>
        reviewTimeOff({
          requestId: request._id,
          decision,
          ...(note ? { reviewNote: note } : {}),
        }),
      decision === "Approved" ? "The request was approved." : "The request was declined.",
      `request-${request._id}`,
    );
    if (done) setSelectedRequest(null);
  };

  // Runs a request action that needs no further input. With null for `confirm` the call starts
  // without a question, as for a restore; otherwise a refusal ends it before anything is sent.
  const settle = async (
    confirm: { title: string; message: string; confirmLabel: string } | null,
    call: () => Promise<unknown>,
    success: string,
    key: string,
  ) => {
    if (confirm && !(await confirmAction(confirm))) return;
    const done = await run(call, success, key);
    if (done) setSelectedRequest(null);
  };

  const timeOff = {
    open: timeOffOpen,
    edited: editedRequest,
    selected: selectedRequest,
    reviewNote,
    setReviewNote,
    openNew() {
      setEditedRequest(null);
      setTimeOffOpen(true);
    },
    select: selectRequest,
    closeDetail: () => setSelectedRequest(null),
    close: closeTimeOff,
    async save(values: TimeOffValues) {
      const done = await run(
        () =>
          editedRequest
            ? updateTimeOff({ requestId: editedRequest._id, ...values })
            : requestTimeOff(values),
        editedRequest
          ? "Your time-off request was updated."
          : "Your time-off request was submitted.",
        "save-request",
      );
      if (done) closeTimeOff();
      return done;
    },
    // Actions either call the backend and return a promise, or just switch sheets and return
    // nothing. In the second group the detail closes straight away, while in the first it closes
    // after success.
    act(action: RequestAction, request: TimeOffRequest) {
      const id = request._id;
      switch (action) {
        case "restore":
          return settle(
            null,
            () => restoreTimeOff({ requestId: id }),
            "The time-off request was restored.",
            `restore-request-${id}`,
          );
        case "edit":
          setEditedRequest(request);
          setSelectedRequest(null);
          setTimeOffOpen(true);
          return;
        case "ownerCancel":
          // `self: true` makes the cancel step use `cancelTimeOff` and word its success text as
          // the reader's own request.
          setCancelTarget({ kind: "timeOff", id, title: request.type, self: true });
          setSelectedRequest(null);
          return;
        // Both actions lead to `cancelTimeOffByAdmin` through `self: false`; the title names the
        // employee, as in "Bo Chen's Vacation".
        case "adminCancel":
        case "cancelApproval":
          setCancelTarget({
            kind: "timeOff",
            id,
            title: `${request.employeeName}'s ${request.type}`,
            self: false,
          });
          setSelectedRequest(null);
          return;
        case "approve":
          return review(request, "Approved");
        case "decline":
          // Declining asks first, whereas approving goes straight to `review`. The wrapper is
          // called at once, so the caller gets a promise that covers both the question and the
          // call.
          return (async () => {
            const confirmed = await confirmAction({
              title: "Decline this request?",
              message: "The employee will see the declined status and your optional review note.",
              confirmLabel: "Decline",
            });
            if (confirmed) await review(request, "Declined");
          })();
        case "archive":
          return settle(
            {
              title: "Archive this request?",
              message: "The request leaves the active history but can be restored from Archived.",
              confirmLabel: "Archive request",
            },
            () => archiveTimeOff({ requestId: id }),
            "The time-off request was archived.",
            `archive-request-${id}`,
          );
      }
    },
  };

  const cancel = {
    target: cancelTarget,
    close: () => setCancelTarget(null),
    async save(cancellationReason: string) {
      // The mutation, success text and key are all taken from this one target. With none set there
      // is nothing to cancel, and false is returned without a call.
      const target = cancelTarget;
      if (!target) return false;
      const done = await run(
        () =>
          target.kind === "schedule"
            ? cancelSchedule({ scheduleId: target.id, cancellationReason })
            : target.self
              ? cancelTimeOff({ requestId: target.id, cancellationReason })
              : cancelTimeOffByAdmin({ requestId: target.id, cancellationReason }),
        target.kind === "schedule"
          ? "The scheduled shift was cancelled."
          : target.self
            ? "Your time-off request was cancelled."
            : "The time-off request was cancelled.",
        cancelKey(target),
      );
      // Clearing the target is what ends the cancellation; after a failed run it stays, so the
      // reason can be sent again.
      if (done) setCancelTarget(null);
      return done;
    },
  };

  return { schedule, availability, timeOff, cancel };
}

export type Planning = ReturnType<typeof usePlanning>;
