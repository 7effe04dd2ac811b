/*
 * Exercises both makers of the notifications interface without a device. The recording one is
 * driven through its calls and then read back through channels() and shown(). The Capacitor one
 * gets a stub plugin through its loader argument, so that a rejected channel creation can be
 * followed to the caller.
 */
import { expect, test } from "vitest";
import {
  createCapacitorLocalNotifications,
  createRecordingLocalNotifications,
  HIGH_IMPORTANCE_CHANNEL,
  PUSH_SMALL_ICON,
} from "./local-notifications";
import type { LocalNotificationsPlugin } from "./on-demand-plugins";

test("the recorder keeps the channel and each notification, with a fresh id where none was given", async () => {
  const notifications = createRecordingLocalNotifications();

  await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  // Neither call gives an id, so both take one from the recorder's counter; two are needed to see
  // that it moves on.
  for (const title of ["一通目", "二通目"]) {
    await notifications.show({
      title,
      body: "本文",
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      smallIcon: PUSH_SMALL_ICON,
    });
  }
  await notifications.show({
    id: 7,
    title: "番号付き",
    channelId: "c",
    smallIcon: PUSH_SMALL_ICON,
  });

  expect(notifications.channels()).toEqual([HIGH_IMPORTANCE_CHANNEL]);
  const shown = notifications.shown();
  expect(shown.map(({ title, channelId }) => [title, channelId])).toEqual([
    ["一通目", "high_importance_channel"],
    ["二通目", "high_importance_channel"],
    ["番号付き", "c"],
  ]);
  // The counter starts at a random number, so only the ids' difference can be checked, not their
  // values.
  expect(new Set(shown.map((entry) => entry.id)).size).toBe(3);
  expect(shown[2]?.id).toBe(7);
});

test.each([
  ["a platform without channels", { code: "UNAVAILABLE" }, true],
  ["any other failure", new Error("denied"), false],
])("creating a channel on %s resolves: %s", async (_case, failure, resolves) => {
  // The stub has createChannel alone, hence the double cast.
  const plugin = {
    createChannel: () => Promise.reject(failure),
  } as unknown as LocalNotificationsPlugin;
  const created = createCapacitorLocalNotifications(async () => plugin).createChannel(
    HIGH_IMPORTANCE_CHANNEL,
  );

  // toBe asks for the very error object, so wrapping it on the way out would fail here.
  if (resolves) await expect(created).resolves.toBeUndefined();
  else await expect(created).rejects.toBe(failure);
});
