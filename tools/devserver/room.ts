import type { Room } from './store';
import { madridInstant, madridMinuteOfDay } from './time';

export function isRoomOpen(room: Room, now: number): boolean {
  if (room.override !== null) return room.override;
  const minute = madridMinuteOfDay(now);
  return minute >= room.apertura && minute < room.cierre;
}

/**
 * The instant at which the room closes next: today's closing time while it lies ahead, else
 * tomorrow's (the administrator may hold the room open after hours). A closed room has
 * closed already, so it is now.
 */
export function closingInstant(room: Room, now: number): number {
  if (!isRoomOpen(room, now)) return now;
  const today = madridInstant(now, room.cierre);
  return today > now ? today : madridInstant(now, room.cierre, 1);
}
