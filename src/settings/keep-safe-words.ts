import { type RoomGiver, roomText, type StorageRoom } from "../platform/storage-room";

/** What the device said about keeping Wendlow's data. */
export interface SafetyAnswer {
  where: RoomGiver;
  kept: boolean | null;
  room: StorageRoom | null;
}

/** Each line is true of the answer given; what the device did not say is not guessed. */
export function keepSafeLines({ where, kept, room }: SafetyAnswer): string[] {
  const roomLine = room ? [roomText(room.used, where)] : [];
  if (where === "phone") {
    return [
      "Wendlow keeps a copy of its data in its own files on this phone. Make a backup now and then in case the phone is lost or broken.",
      ...roomLine,
    ];
  }
  const keptLine =
    kept === true
      ? "This browser has promised to keep Wendlow's data, even when the device runs low on space."
      : kept === false
        ? "This browser may clear Wendlow's data if the device runs low on space. Make a backup now and then."
        : "This browser does not say whether it keeps Wendlow's data for sure. Make a backup now and then.";
  return [keptLine, ...roomLine];
}
